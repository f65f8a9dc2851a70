/** The assistant wand and section, and the hint bar of a scope token being typed. */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { useAtom } from 'jotai/react';
import type { ReactNode } from 'react';
import { LinkMenu } from '../../core/shell/LinkMenu.tsx';
import { useAppRouter } from '../../core/shell/router_context.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { ArrowForwardIcon, AtIcon, ChevronRightIcon, OpenInNewIcon, SparkleIcon, SparkleOutlinedIcon } from '../../ui/search_bar/icons.tsx';
import type { AtChip } from './query_model.ts';
import { aiWandProvider } from './state.ts';

/**
 * Toggles a shared atom and does nothing else. `ResultList` reads the same atom and shows
 * `AiSection` only while it is on and the query is not empty, so the two components need no props
 * between them.
 */
export function AiWandButton(): ReactNode {
  const texts = useL10n();
  const [on, setOn] = useAtom(aiWandProvider);
  return (
    <IconButton size="small" aria-label={texts.aiAskWand} title={texts.aiAskWand} aria-pressed={on} onClick={() => setOn(!on)}>
      {on ? <SparkleIcon sx={{ fontSize: 20, color: 'primary.main' }} /> : <SparkleOutlinedIcon sx={{ fontSize: 20 }} />}
    </IconButton>
  );
}

/**
 * The whole card is one button, and the host decides where a tap leads. The query is shown as
 * given, cut after two lines; an empty one would leave bare quotes, so the caller has to check for
 * that first. `minWidth: 0` on the text column lets it shrink, so a long query does not push the
 * chevron out.
 */
export function AiSection({ query, onTap }: { readonly query: string; readonly onTap: () => void }): ReactNode {
  const texts = useL10n();
  const theme = useTheme();
  return (
    <Box sx={{ padding: 1 }}>
      <ButtonBase
        onClick={onTap}
        sx={{
          width: '100%',
          borderRadius: '12px',
          background: alpha(theme.app.colorScheme.primaryContainer, 0.5),
          padding: 1.5,
          textAlign: 'start',
          gap: 1.5,
        }}
      >
        <SparkleIcon sx={{ color: 'primary.main' }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            variant="titleSmall"
            sx={{ fontWeight: 600, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
          >
            {`${texts.aiAskWand}: “${query}”`}
          </Typography>
          <Typography variant="bodySmall" sx={{ display: 'block', color: 'text.secondary' }}>
            {texts.aiSectionHint}
          </Typography>
        </Box>
        <ChevronRightIcon />
      </ButtonBase>
    </Box>
  );
}

/**
 * One `location` serves both the menu around the bar and the tap, so the two lead to the same
 * place. When `onOpen` is given it replaces the push entirely, and the host must then do the
 * navigation itself.
 */
export function AtHintBar({
  text,
  location,
  onOpen,
}: {
  readonly text: string;
  readonly location: string;
  /** How the host goes there; pushes the location by default. */
  readonly onOpen?: (location: string) => void;
}): ReactNode {
  // Read even when `onOpen` is given, because a hook must run on each render.
  const router = useAppRouter();
  const theme = useTheme();
  return (
    <LinkMenu location={location}>
      <ButtonBase
        onClick={() => (onOpen === undefined ? void router.push(location) : onOpen(location))}
        sx={{
          width: '100%',
          justifyContent: 'flex-start',
          gap: 1,
          paddingInline: 2,
          paddingBlock: 0.75,
          background: alpha(theme.app.colorScheme.secondaryContainer, 0.5),
        }}
      >
        <ArrowForwardIcon sx={{ fontSize: 12, color: 'secondary.main' }} />
        <Typography variant="labelSmall" noWrap sx={{ color: 'secondary.main', minWidth: 0 }}>
          {text}
        </Typography>
        <OpenInNewIcon sx={{ fontSize: 12, color: 'secondary.main' }} />
      </ButtonBase>
      <Divider />
    </LinkMenu>
  );
}

/** The bar of scope chips under the pill: an at-sign and one chip per scope token. */
export function ChipBar({
  chips,
  onOpen,
  onDelete,
}: {
  /**
   * `raw` is the React key of a chip, so it must be unique within the list; the label after the
   * at-sign may repeat.
   */
  readonly chips: readonly AtChip[];
  readonly onOpen: (chip: AtChip) => void;
  /**
   * Passing this makes the chip draw its delete icon. A click on that icon does not also count as
   * a click on the chip, so deleting never opens the scope.
   */
  readonly onDelete: (chip: AtChip) => void;
}): ReactNode {
  // Without chips nothing is drawn, as the padding and bottom border would otherwise leave an
  // empty strip.
  if (chips.length === 0) return null;
  return (
    <Box
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        gap: 0.5,
        paddingInline: 1.5,
        paddingBlock: 0.5,
        borderBottom: 1,
        borderColor: 'divider',
      }}
    >
      <AtIcon sx={{ fontSize: 16, color: 'text.secondary' }} />
      {chips.map((c) => (
        <Chip key={c.raw} size="small" label={`@${c.label}`} onClick={() => onOpen(c)} onDelete={() => onDelete(c)} />
      ))}
    </Box>
  );
}
