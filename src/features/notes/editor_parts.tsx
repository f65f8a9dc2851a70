/**
 * The pieces of a note editor that every host places: the text field, the
 * hint bar of the token at the caret, the reference chips, the public
 * switch, the word chips and the mention suggestions.
 */
import { MentionSuggestions as PeopleSuggestions, type MentionField } from '../community/index.ts';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai/react';
import { useId, type ReactNode } from 'react';
import { currentUserOrNoneProvider } from '../../core/account/auth.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { noteRefDisplay, noteRefRoute } from '../../ui/notes/note_refs_model.ts';
import { ArrowForwardIcon, OpenInNewIcon, PublicIcon } from './icons.tsx';
import type { NoteEditor } from './use_note_editor.ts';

/**
 * The text is controlled by the editor hook, which also gets the element through the ref. The
 * selection and composition handlers go onto the native input element through the slot, next to
 * the label for screen readers, as the placeholder is the only visible one.
 */
export function EditorField({ editor, minRows }: { readonly editor: NoteEditor; readonly minRows: number }): ReactNode {
  const l10n = useL10n();
  const { inputRef, value, onChange, onSelect, onCompositionStart, onCompositionEnd } = editor.fieldProps;
  return (
    <TextField
      multiline
      fullWidth
      minRows={minRows}
      value={value}
      onChange={onChange}
      placeholder={l10n.writeYourNote}
      inputRef={inputRef}
      slotProps={{
        htmlInput: { 'aria-label': l10n.writeYourNote, onSelect, onCompositionStart, onCompositionEnd, enterKeyHint: 'enter' },
      }}
      sx={{ '& .MuiOutlinedInput-root': { borderRadius: '12px' } }}
    />
  );
}

export function HintBar({
  editor,
  onNavigate,
}: {
  readonly editor: NoteEditor;
  readonly onNavigate: (location: string) => void;
}): ReactNode {
  const token = editor.hintRef;
  // Open mention suggestions take precedence, so the bar and the list of people do not show
  // together.
  if (token === undefined || editor.mentionsOpen) return null;
  const route = noteRefRoute(token);
  // Until a hint text is there, the token's own label fills the bar, so it is not blank.
  const text = editor.hintText ?? noteRefDisplay(token);
  const row = (
    <>
      <ArrowForwardIcon sx={{ fontSize: 16, color: 'primary.main' }} />
      <Typography variant="bodySmall" noWrap sx={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
        {text}
      </Typography>
      {route !== undefined && <OpenInNewIcon sx={{ fontSize: 16, color: 'primary.main' }} />}
    </>
  );
  const sx = {
    display: 'flex',
    alignItems: 'center',
    gap: 1,
    width: '100%',
    mt: 1,
    px: 1.5,
    py: 1,
    borderRadius: '8px',
    bgcolor: 'action.hover',
  };
  // Only a token with an address becomes a button. The other form is a status region, which lets
  // screen readers announce the text as it changes. Both share one style, so the bar keeps its
  // look when the token changes.
  return route === undefined ? (
    <Box sx={sx} role="status">
      {row}
    </Box>
  ) : (
    <ButtonBase sx={sx} onClick={() => onNavigate(route)}>
      {row}
    </ButtonBase>
  );
}

/**
 * The token itself is the key, so the editor's list must not hold the same token twice. Navigation
 * is left to the host, which may have to save and close first, as the preview sheet does.
 */
export function RefChips({
  editor,
  onNavigate,
}: {
  readonly editor: NoteEditor;
  readonly onNavigate: (location: string) => void;
}): ReactNode {
  if (editor.refs.length === 0) return null;
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, mt: 1 }}>
      {editor.refs.map((token) => (
        <Chip
          key={token}
          size="small"
          label={noteRefDisplay(token)}
          onClick={() => {
            // The address is looked up on the click; a token without one makes the click do
            // nothing.
            const route = noteRefRoute(token);
            if (route !== undefined) onNavigate(route);
          }}
        />
      ))}
    </Box>
  );
}

export function PublicToggle({ editor }: { readonly editor: NoteEditor }): ReactNode {
  const l10n = useL10n();
  const user = useAtomValue(currentUserOrNoneProvider);
  const inputId = useId();
  // Without a signed-in user there is no switch. The check stands after the hooks, which must run
  // on each render. The switch shows the editor's own state, so it moves only when that state
  // changes, not by the tap alone. The hint below it appears for a private note that holds a
  // mention and goes away once the note is public.
  if (user === null) return null;
  return (
    <Box sx={{ mt: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <PublicIcon sx={{ fontSize: 20, color: 'text.secondary' }} />
        {/* The label names the switch and, tapped, toggles it. */}
        <Typography component="label" htmlFor={inputId} variant="bodyMedium" sx={{ flex: 1, cursor: 'pointer' }}>
          {l10n.sharePublicly}
        </Typography>
        <Switch id={inputId} checked={editor.isPublic} onChange={(_e, on) => void editor.setPublic(on)} />
      </Box>
      {!editor.isPublic && editor.hasMention && (
        <Typography variant="bodySmall" sx={{ color: 'text.secondary' }}>
          {l10n.mentionPrivateHint}
        </Typography>
      )}
    </Box>
  );
}

/**
 * Preventing the default of the mouse press keeps the focus in the text field. Otherwise the press
 * would move it to the chip before the click puts the chosen form in place of the typed word. The
 * row has a fixed height and scrolls sideways, so many hits do not push the layout.
 */
export function IastSuggestions({ editor }: { readonly editor: NoteEditor }): ReactNode {
  if (editor.iastSuggestions.length === 0) return null;
  return (
    <Box sx={{ height: 36, display: 'flex', alignItems: 'center', gap: 0.5, overflowX: 'auto', px: 1, flex: 'none' }}>
      {editor.iastSuggestions.map((hit) => (
        <Chip
          key={hit.slug}
          size="small"
          variant="outlined"
          label={<i>{hit.wordIast}</i>}
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => editor.applyIastSuggestion(hit)}
        />
      ))}
    </Box>
  );
}

/** The people offered for the at-sign query before the caret. */
export function MentionSuggestions({
  editor,
  onOpenChange,
}: {
  readonly editor: NoteEditor;
  readonly onOpenChange?: (open: boolean) => void;
}): ReactNode {
  const { text, base } = editor.value;
  // Adapts the editor's value to the field the community's suggestions work on. The caret is the
  // selection's base, so it is -1 when the field has no selection.
  const field: MentionField = {
    text,
    caret: base,
    // All three offsets get the same number, which leaves a collapsed caret: a caret of 7 gives
    // start, end and base 7. Setting only some of them would leave a selection or a stale base for
    // the next lookup at the caret.
    replace: (next, caret) => editor.setValue({ text: next, start: caret, end: caret, base: caret }),
  };
  return <PeopleSuggestions field={field} onVisibleChanged={onOpenChange} />;
}
