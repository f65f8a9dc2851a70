/**
 * The sheet in which a note or a comment is reported: a reason (etiquette
 * preset), an optional detail, and the send button. Only "Send report" sends;
 * a sheet swiped away or closed by the back gesture sends nothing.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import TextField from '@mui/material/TextField';
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { keyboardInset, onKeyboardInsetChange } from '../../platform/keyboard_inset.ts';
import type { CommunityContext } from './community_context.ts';
import { PRESET_REPORT_REASON, REPORT_REASONS, type NoteKey, type ReportReason } from './model.ts';
import { report } from './service.ts';

/**
 * Counted in UTF-16 units both by the helper text and by the input's maxLength, so the two agree;
 * an emoji outside the basic plane takes two of the 1000.
 */
export const REPORT_DETAIL_MAX = 1000;

/**
 * There is no default case, so under strict null checks a reason added to ReportReason without a
 * label here fails to compile.
 */
function reasonLabel(l10n: AppLocalizations, reason: ReportReason): string {
  switch (reason) {
    case 'offensive':
      return l10n.reportOffensive;
    case 'etiquette':
      return l10n.reportEtiquette;
    case 'spam':
      return l10n.reportSpam;
    case 'personal':
      return l10n.reportPersonal;
    case 'other':
      return l10n.reportOther;
  }
}

/** What the sheet holds when it closes. */
interface ReportDraft {
  readonly reason: ReportReason;
  readonly detail: string;
}

/**
 * Keeps its own state for drawing and hands each change up through onDraft, because close carries
 * only a boolean and the opener still needs the draft once the form is gone.
 */
function ReportForm({
  l10n,
  onDraft,
  close,
}: {
  readonly l10n: AppLocalizations;
  readonly onDraft: (draft: ReportDraft) => void;
  readonly close: (send: boolean) => void;
}): ReactNode {
  const [reason, setReason] = useState<ReportReason>(PRESET_REPORT_REASON);
  const [detail, setDetail] = useState('');
  // Redraws when the keyboard inset changes. The inset is added to the 16 pixels of bottom
  // padding, so an inset of 300 gives 316 and the send button can be scrolled clear of the
  // keyboard.
  const inset = useSyncExternalStore(onKeyboardInsetChange, keyboardInset, () => 0);
  return (
    <Box sx={{ overflowY: 'auto', p: 2, pb: `${16 + inset}px` }}>
      <Box component="h2" sx={{ typography: 'titleMedium', m: 0 }}>
        {l10n.reportWhy}
      </Box>
      <Box sx={{ height: 8 }} />
      <RadioGroup
        aria-label={l10n.reportWhy}
        value={reason}
        onChange={(_e, value) => {
          // The radio group hands over a plain string; looking it up yields a typed reason without
          // a cast, and an unlisted value falls back to the preset.
          const chosen = REPORT_REASONS.find((r) => r === value) ?? PRESET_REPORT_REASON;
          // The opener replaces its draft as a whole, so the current detail goes along. It takes
          // chosen, since reason keeps its old value until the next render.
          onDraft({ reason: chosen, detail });
          setReason(chosen);
        }}
      >
        {REPORT_REASONS.map((r) => (
          <FormControlLabel key={r} value={r} control={<Radio size="small" />} label={reasonLabel(l10n, r)} sx={{ mx: 0 }} />
        ))}
      </RadioGroup>
      <TextField
        fullWidth
        multiline
        maxRows={3}
        value={detail}
        placeholder={l10n.reportDetail}
        helperText={`${detail.length}/${REPORT_DETAIL_MAX}`}
        slotProps={{
          htmlInput: { maxLength: REPORT_DETAIL_MAX, 'aria-label': l10n.reportDetail },
          formHelperText: { sx: { textAlign: 'end' } },
        }}
        onChange={(e) => {
          onDraft({ reason, detail: e.target.value });
          setDetail(e.target.value);
        }}
      />
      <Box sx={{ height: 8 }} />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button variant="contained" onClick={() => close(true)}>
          {l10n.reportSend}
        </Button>
      </Box>
    </Box>
  );
}

/** Opens the report sheet for a comment or a note; sends only on "Send report" and says how it went. */
export async function showReportSheet(
  ctx: CommunityContext,
  target: { readonly commentId: string; readonly note?: undefined } | { readonly note: NoteKey; readonly commentId?: undefined },
): Promise<void> {
  const { l10n, snack } = ctx;
  // Must equal the form's initial state, because onDraft is first called on a change: pressing
  // send at once reports the preset reason with an empty detail.
  let draft: ReportDraft = { reason: PRESET_REPORT_REASON, detail: '' };
  const onDraft = (next: ReportDraft): void => {
    draft = next;
  };
  const send = await ctx.dialogs.open<boolean>((close) => <ReportForm l10n={l10n} onDraft={onDraft} close={close} />, {
    kind: 'sheet',
    label: l10n.reportWhy,
  });
  if (send !== true) return;
  try {
    const result = await report(ctx.ref, { note: target.note, commentId: target.commentId, reason: draft.reason, detail: draft.detail });
    // Any result but 'sent' is told as already reported; a failure arrives as an exception
    // instead.
    snack(result === 'sent' ? l10n.reportSent : l10n.reportAlready);
  } catch {
    snack(l10n.commentFailed);
  }
}
