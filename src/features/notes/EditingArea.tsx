/**
 * What every note editor shows under its header: the scrolling area with the
 * text field, the hint bar, the reference chips and the public switch, then
 * the mention suggestions, the word chips and the formatting toolbar.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { EditorField, HintBar, IastSuggestions, MentionSuggestions, PublicToggle, RefChips } from './editor_parts.tsx';
import { FormattingToolbar } from './FormattingToolbar.tsx';
import type { NoteEditor } from './use_note_editor.ts';

export interface EditingAreaProps {
  readonly editor: NoteEditor;
  readonly onNavigate: (location: string) => void;
  /** Lines the field shows at least. */
  readonly minRows: number;
}

export function EditingArea({ editor, onNavigate, minRows }: EditingAreaProps): ReactNode {
  return (
    <>
      <Box sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', px: 2, pt: 1, pb: 2 }}>
        <EditorField editor={editor} minRows={minRows} />
        <HintBar editor={editor} onNavigate={onNavigate} />
        <RefChips editor={editor} onNavigate={onNavigate} />
        <Box sx={{ height: 8 }} />
        <PublicToggle editor={editor} />
      </Box>
      <MentionSuggestions editor={editor} onOpenChange={editor.setMentionsOpen} />
      <IastSuggestions editor={editor} />
      <FormattingToolbar editor={editor} />
    </>
  );
}
