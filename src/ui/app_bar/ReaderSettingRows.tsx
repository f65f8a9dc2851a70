/** The "Text size" and "Side margin" rows of the app menu. */
import { useAtomValue, useSetAtom } from 'jotai/react';
import type { ReactNode } from 'react';
import { fontScaleProvider, readerMarginProvider } from '../../core/settings/index.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { fontScalePercent, MARGIN_STEPPER, marginShown, TEXT_SIZE_STEPPER } from '../font_scale/font_scale_model.ts';
import { shownFontScaleAtom } from '../font_scale/font_scale_state.ts';
import { FitScreenIcon, FormatSizeIcon } from '../icons.tsx';
import { SettingStepperRow } from './SettingStepperRow.tsx';

/**
 * The setting is stored as a factor but stepped as a percentage: a step to 120 is written back as
 * 120 / 100 = 1.2, and `fontScalePercent` turns the factor into the number shown.
 */
export function FontScaleMenuItem(): ReactNode {
  const l10n = useL10n();
  // The row reads one atom and writes another, so the number displayed follows the shown scale
  // while a change goes to the stored setting.
  const scale = useAtomValue(shownFontScaleAtom);
  const setScale = useSetAtom(fontScaleProvider);
  return (
    <SettingStepperRow
      {...TEXT_SIZE_STEPPER}
      icon={<FormatSizeIcon fontSize="inherit" />}
      label={l10n.textSize}
      value={fontScalePercent(scale)}
      unit="%"
      onChanged={(v) => setScale(v / 100)}
    />
  );
}

/**
 * Here the stepped number is stored as it is, with no conversion on the way back; only the display
 * passes through `marginShown`.
 */
export function MarginMenuItem(): ReactNode {
  const l10n = useL10n();
  const margin = useAtomValue(readerMarginProvider);
  const setMargin = useSetAtom(readerMarginProvider);
  return (
    <SettingStepperRow
      {...MARGIN_STEPPER}
      icon={<FitScreenIcon fontSize="inherit" />}
      label={l10n.sideMargin}
      value={marginShown(margin)}
      unit="px"
      onChanged={(v) => setMargin(v)}
    />
  );
}
