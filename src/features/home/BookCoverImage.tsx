/**
 * A book's cover from the library: the image filling its box, the book's
 * emoji when there is none, a plain filled box while it loads.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useMemo, type ReactNode } from 'react';
import { appColorScheme } from '../../core/theme/theme.ts';
import { bookCoverProvider } from '../../core/providers/book_providers.ts';
import { useAsyncValue } from '../../core/providers/async_value.ts';

/** The cover as a data address; no object URL to release when the page goes. */
function imageAddress(bytes: Uint8Array): string {
  // btoa wants a string with one character per byte. The bytes are spread into fromCharCode in
  // pieces of 32768, since one call with a whole image as arguments can exceed the engine's limit.
  // 70000 bytes take three rounds: 32768, 32768 and 4464.
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return `data:${sniffType(bytes)};base64,${btoa(binary)}`;
}

/**
 * The type is told from the first two bytes alone, as the cover comes as bare bytes without a
 * type. 0x52 0x49 is the "RI" that opens a RIFF container, which is how a WebP file starts.
 */
function sniffType(bytes: Uint8Array): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes[0] === 0x52 && bytes[1] === 0x49) return 'image/webp';
  return 'application/octet-stream';
}

export function BookCoverImage({
  book,
  emoji,
  emojiSize = 48,
}: {
  readonly book: string;
  readonly emoji: string;
  readonly emojiSize?: number;
}): ReactNode {
  const theme = useTheme();
  const cover = useAsyncValue(bookCoverProvider(book));
  // A failed read leaves the bytes undefined as well, so it ends at the emoji just like a book
  // without a cover.
  const bytes = cover.state === 'data' ? cover.value : undefined;
  // Encoding walks the whole image, so it runs again only when the bytes change, not on each
  // render. An empty array counts as no cover.
  const url = useMemo(() => (bytes === undefined || bytes.length === 0 ? undefined : imageAddress(bytes)), [bytes]);
  const surface = appColorScheme(theme)?.surfaceContainerHighest ?? theme.palette.background.paper;
  const box = { width: '100%', height: '100%', bgcolor: surface, display: 'flex', alignItems: 'center', justifyContent: 'center' };
  // This check has to come before the one for a missing address: while loading there is no address
  // either, and the emoji would flash up before the cover.
  if (cover.state === 'loading') return <Box sx={box} />;
  if (url === undefined) {
    return (
      <Box sx={box} aria-hidden>
        <Box component="span" sx={{ fontSize: emojiSize, lineHeight: 1 }}>
          {emoji}
        </Box>
      </Box>
    );
  }
  // The empty alt text marks the cover as decoration, in line with the aria-hidden emoji box.
  return (
    <Box
      component="img"
      src={url}
      alt=""
      sx={{ width: '100%', height: '100%', objectFit: 'cover', objectPosition: 'top center', display: 'block' }}
    />
  );
}
