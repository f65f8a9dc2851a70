/** The row of Markdown buttons under every note editor. */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { Fragment, type ReactNode } from 'react';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { BulletListIcon, FormatBoldIcon, FormatItalicIcon, NumberedListIcon, QuoteIcon, StrikethroughIcon } from './icons.tsx';
import { applyToolbarAction, TOOLBAR_BUTTONS, type ToolbarButtonId } from './toolbar_model.ts';
import type { NoteEditor } from './use_note_editor.ts';

/**
 * Draws the entries of `TOOLBAR_BUTTONS` in their order, a null entry as a divider and any other
 * as a button. The button's id selects both its face and its name, while its action is applied to
 * the editor's value on a click. The toolbar keeps no state: the value comes from the editor and
 * the result goes back to it.
 */
const ICON = { fontSize: 20 } as const;

/** A short text in place of an icon, drawn by style so that the button's name stays its tooltip. */
function TextLabel({ text }: { readonly text: string }): ReactNode {
  // CSS `content` needs a quoted string, so the quotes are part of the value: H1 is passed on as
  // "H1" with its quotes. A text that itself holds a double quote would end the string early.
  return <Box component="span" aria-hidden sx={{ fontSize: 13, fontWeight: 700, '&::before': { content: `"${text}"` } }} />;
}

/**
 * The return type admits undefined, so an id without a case would give a button with no face.
 */
function shows(id: ToolbarButtonId): ReactNode {
  switch (id) {
    case 'bold':
      return <FormatBoldIcon sx={ICON} />;
    case 'italic':
      return <FormatItalicIcon sx={ICON} />;
    case 'strikethrough':
      return <StrikethroughIcon sx={ICON} />;
    case 'heading1':
      return <TextLabel text="H1" />;
    case 'heading2':
      return <TextLabel text="H2" />;
    case 'bulletList':
      return <BulletListIcon sx={ICON} />;
    case 'numberedList':
      return <NumberedListIcon sx={ICON} />;
    case 'blockquote':
      return <QuoteIcon sx={ICON} />;
  }
}

function tooltip(l10n: AppLocalizations, id: ToolbarButtonId): string {
  // The `Record` type makes the compiler ask for a text for every id, so a new button cannot be
  // left without a name.
  const texts: Record<ToolbarButtonId, string> = {
    bold: l10n.formatBold,
    italic: l10n.formatItalic,
    strikethrough: l10n.formatStrikethrough,
    heading1: l10n.formatHeading1,
    heading2: l10n.formatHeading2,
    bulletList: l10n.formatBulletList,
    numberedList: l10n.formatNumberedList,
    blockquote: l10n.formatBlockquote,
  };
  return texts[id];
}

export function FormattingToolbar({ editor }: { readonly editor: NoteEditor }): ReactNode {
  const l10n = useL10n();
  // The fixed height and `flex: 'none'` keep the row from being squeezed by the scrolling area
  // above it, and a row too wide for the screen scrolls sideways. Dividers have no id and use
  // their index as key, which works while the list keeps its order.
  return (
    <Box
      role="toolbar"
      sx={{
        display: 'flex',
        alignItems: 'center',
        height: 44,
        flex: 'none',
        overflowX: 'auto',
        bgcolor: 'action.hover',
        mb: 'env(safe-area-inset-bottom)',
      }}
    >
      {TOOLBAR_BUTTONS.map((button, i) =>
        button === null ? (
          <Divider key={i} orientation="vertical" flexItem sx={{ my: '12px', mx: 0.5 }} />
        ) : (
          <Fragment key={button.id}>
            <Tooltip title={tooltip(l10n, button.id)}>
              <IconButton
                aria-label={tooltip(l10n, button.id)}
                sx={{ width: 44, height: 44, borderRadius: 0, color: 'text.primary' }}
                // Keeps the text field focused, so that its selection stays.
                onMouseDown={(e) => e.preventDefault()}
                onClick={() => {
                  const next = applyToolbarAction(editor.value, button.action);
                  // An undefined result means there is nothing to apply, so the editor's value is
                  // left untouched.
                  if (next !== undefined) editor.setValue(next);
                }}
              >
                {shows(button.id)}
              </IconButton>
            </Tooltip>
          </Fragment>
        ),
      )}
    </Box>
  );
}
