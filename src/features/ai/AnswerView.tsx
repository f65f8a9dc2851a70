/**
 * One answer: the headline quotation, the remark, the blocks in order, and on
 * the chat page the save button and the follow-up questions. Every quotation
 * and source leads to its page in the library.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import { createContext, useContext, type ReactNode } from 'react';
import { LinkMenu } from '../../core/shell/LinkMenu.tsx';
import { useAppRouter } from '../../core/shell/router_context.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { ReaderSelectionArea, ReaderSelectionBlock } from '../../ui/selection/ReaderSelectionArea.tsx';
import { ArrowForwardIcon, BookIcon, ChevronRightIcon, NoteAddIcon } from './icons.tsx';
import type { AiAnswer, AiPlace, AiQuote, AiSay } from './model.ts';
import { pageTarget, placeTarget } from './targets.ts';

/**
 * The page ids that the library holds, where a page checks them (the shared
 * chat page): a source outside the set is shown as text, not as a link.
 * None means unchecked.
 */
export const HeldRowsContext = createContext<ReadonlySet<string> | null>(null);

/**
 * Gives the location for a page id, or null when it must be shown as plain text. With a held set
 * of "a" and "b", the id "c" gives null; with no set in the context, the id goes straight to
 * pageTarget, which may itself give null.
 */
function useRowTarget(row: string | null): string | null {
  const held = useContext(HeldRowsContext);
  if (row === null || (held !== null && !held.has(row))) return null;
  return pageTarget(row);
}

/** Every page id an answer names: its quotations, its sources and its places' pages. */
export function answerRows(answer: AiAnswer): string[] {
  // Collected in reading order with the headline first. Repeats are kept, so a page quoted in both
  // headline and block appears twice.
  const rows: string[] = [];
  if (answer.headline !== null) rows.push(answer.headline.row);
  for (const block of answer.blocks) {
    // The last branch is the place block, which adds an id only if it has a verse. A say block
    // adds all its sources, including those beyond the few that are drawn as chips.
    if (block.kind === 'quote') rows.push(block.row);
    else if (block.kind === 'say') rows.push(...block.sources.map((s) => s.row));
    else if (block.verse !== null) rows.push(block.verse);
  }
  return rows;
}

/** Sources shown after a say block's text; the note keeps them all. */
const SAY_SOURCES_SHOWN = 4;

export interface AiAnswerViewProps {
  readonly answer: AiAnswer;
  /** Shows the follow-ups; none hides them. */
  readonly onFollowUp?: ((text: string) => void) | undefined;
  /** Shows the save button; none hides it. */
  readonly onSave?: (() => void) | undefined;
  /** Wraps the view in a selection area of its own. */
  readonly selectable?: boolean;
}

/**
 * Draws a source as a link or as plain text, depending on useRowTarget. Quote and Say both use it,
 * so the held-pages check applies to quotations and sources alike.
 */
function SourceChip({ row, title }: { readonly row: string; readonly title: string }): ReactNode {
  const router = useAppRouter();
  const target = useRowTarget(row);
  // The click props are spread in only when there is a target, so an unlinked chip neither reacts
  // to taps nor looks clickable.
  const chip = (
    <Chip
      size="small"
      variant="outlined"
      label={title}
      {...(target === null ? {} : { clickable: true, onClick: () => void router.push(target) })}
      sx={{ typography: 'labelSmall', fontWeight: 600, color: 'primary.main', maxWidth: '100%' }}
    />
  );
  // The link menu needs a location, so a chip without a target stays bare.
  return target === null ? chip : <LinkMenu location={target}>{chip}</LinkMenu>;
}

/**
 * Serves both the headline and the quote blocks; the flag changes only the type size, line height
 * and border colour.
 */
function Quote({ quote, headline }: { readonly quote: AiQuote; readonly headline: boolean }): ReactNode {
  // Dialogue is shown as it stands, while other text gets curly quotation marks: Be still becomes
  // “Be still”. The pre-wrap style below keeps the line breaks of the text.
  const text = quote.dialogue ? quote.text : `“${quote.text}”`;
  const body = (
    <Box sx={{ typography: headline ? 'titleLarge' : 'bodyLarge', lineHeight: headline ? 1.45 : 1.5, whiteSpace: 'pre-wrap' }}>{text}</Box>
  );
  // The trailing space is part of the test: "Letters 5" counts as archive, "Letters" alone
  // doesn't. Archive quotations, and those for which pageTarget finds nothing, are drawn without a
  // selection block tied to their page id. This asks pageTarget directly and not the held set, so
  // a page outside the set can have a block while its chip is plain text.
  const archive = quote.row.startsWith('Letters ') || quote.row.startsWith('Spoken ');
  return (
    <Box sx={{ my: 1.5 }}>
      {quote.lead === '' ? null : <Box sx={{ typography: 'bodySmall', color: 'text.secondary', mb: 0.5 }}>{quote.lead}</Box>}
      <Box
        component="blockquote"
        sx={(t) => ({
          m: 0,
          pl: 1.5,
          borderLeft: `3px solid ${headline ? t.palette.primary.main : t.app.colorScheme.outlineVariant}`,
        })}
      >
        {archive || !pageTarget(quote.row) ? body : <ReaderSelectionBlock id={quote.row}>{body}</ReaderSelectionBlock>}
        <Box sx={{ mt: 0.75 }}>
          <SourceChip row={quote.row} title={quote.title} />
        </Box>
      </Box>
    </Box>
  );
}

/**
 * A reference card that is a button with a chevron when it leads somewhere, and a plain box
 * otherwise.
 */
function Place({ place }: { readonly place: AiPlace }): ReactNode {
  const router = useAppRouter();
  // Called even for a null verse, because a hook must run on every render; it then gives null and
  // the next line takes the other route.
  const verseTarget = useRowTarget(place.verse);
  // A place with a verse depends on that page alone: if it isn't held, the card is plain and
  // placeTarget isn't tried. Without a verse, placeTarget decides, and the held set plays no part.
  const target = place.verse === null ? placeTarget(place) : verseTarget;
  const content = (
    <>
      <BookIcon color="primary" fontSize="small" />
      <Box sx={{ flex: 1, textAlign: 'start' }}>
        <Box component="span" sx={{ fontWeight: 600 }}>
          {place.ref}
        </Box>
        {'  '}
        {place.what}
      </Box>
      {target === null ? null : <ChevronRightIcon fontSize="small" />}
    </>
  );
  // Shared by the plain and the clickable form, so both have the same size and background.
  const sx = (t: import('@mui/material/styles').Theme) => ({
    display: 'flex',
    alignItems: 'center',
    gap: 1.5,
    width: '100%',
    p: 1.5,
    my: 1,
    borderRadius: '10px',
    bgcolor: t.app.colorScheme.surfaceContainerHighest,
    typography: 'bodyMedium',
  });
  if (target === null) return <Box sx={sx}>{content}</Box>;
  return (
    <LinkMenu location={target}>
      <ButtonBase sx={sx} onClick={() => void router.push(target)}>
        {content}
      </ButtonBase>
    </LinkMenu>
  );
}

/**
 * Shows the text with its first sources as chips: of six sources, four appear. The index in the
 * key keeps two sources with the same row apart.
 */
function Say({ say }: { readonly say: AiSay }): ReactNode {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 0.75, my: 1.5 }}>
      <Box component="span" sx={{ typography: 'bodyLarge' }}>
        {say.text}
      </Box>
      {say.sources.slice(0, SAY_SOURCES_SHOWN).map((s, i) => (
        <SourceChip key={`${String(i)} ${s.row}`} row={s.row} title={s.title} />
      ))}
    </Box>
  );
}

/**
 * A chip normally keeps its label on one line at a fixed height. The automatic height and normal
 * white space let a long question wrap.
 */
function FollowUp({ text, onTap }: { readonly text: string; readonly onTap: () => void }): ReactNode {
  return (
    <Chip
      variant="outlined"
      clickable
      onClick={onTap}
      icon={<ArrowForwardIcon color="primary" fontSize="small" />}
      label={text}
      sx={{ borderRadius: '18px', userSelect: 'none', height: 'auto', py: 0.5, '& .MuiChip-label': { whiteSpace: 'normal' } }}
    />
  );
}

/**
 * Stateless view of one answer. Headline, remark, blocks, save button and follow-ups come in that
 * order, and each optional part disappears when its value or handler is missing. A remark of only
 * spaces counts as missing.
 */
export function AiAnswerView({ answer, onFollowUp, onSave, selectable = false }: AiAnswerViewProps): ReactNode {
  const texts = useL10n();
  // Blocks are keyed by their index, which fits a list that is drawn in its given order and holds
  // no state of its own.
  const view = (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {answer.headline === null ? null : <Quote quote={answer.headline} headline />}
      {answer.absent.trim() === '' ? null : <Box sx={{ fontStyle: 'italic', color: 'text.secondary', my: 1 }}>{answer.absent}</Box>}
      {answer.blocks.map((block, i) =>
        block.kind === 'quote' ? (
          <Quote key={i} quote={block} headline={false} />
        ) : block.kind === 'place' ? (
          <Place key={i} place={block} />
        ) : (
          <Say key={i} say={block} />
        ),
      )}
      {onSave === undefined ? null : (
        <Box>
          <Button startIcon={<NoteAddIcon />} onClick={onSave}>
            {texts.aiSaveNote}
          </Button>
        </Box>
      )}
      {onFollowUp === undefined || answer.followUps.length === 0 ? null : (
        <Box sx={{ mt: 2 }}>
          <Box sx={{ typography: 'labelSmall', letterSpacing: 0.8, color: 'text.secondary', textTransform: 'uppercase', mb: 1 }}>
            {texts.aiExploreFurther}
          </Box>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            {answer.followUps.map((f) => (
              <FollowUp key={f} text={f} onTap={() => onFollowUp(f)} />
            ))}
          </Box>
        </Box>
      )}
    </Box>
  );
  // The chat page leaves this off because it already wraps all its turns in one selection area.
  return selectable ? <ReaderSelectionArea anchor="">{view}</ReaderSelectionArea> : view;
}
