/** The flat entries of the video list: each category's heading followed by its videos. */
import type { Video } from '../../reader_data/models/video.ts';

export type VideoEntry = { readonly kind: 'header'; readonly name: string } | { readonly kind: 'video'; readonly video: Video };

export function videoEntries(byCategory: ReadonlyMap<string, readonly Video[]>): VideoEntry[] {
  const out: VideoEntry[] = [];
  for (const [name, videos] of byCategory) {
    out.push({ kind: 'header', name });
    for (const video of videos) out.push({ kind: 'video', video });
  }
  return out;
}
