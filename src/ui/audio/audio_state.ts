/** The app-wide state of verse audio. */
import { atom, type PrimitiveAtom } from 'jotai/vanilla';

/** Auto-play of verse audio: in memory only, so it is off at every start. On: a clip's end goes on to the next verse. */
export const autoPlayProvider = atom(false);

const toggles = new Map<string, PrimitiveAtom<number>>();

/** A counter per verse id; any change of it toggles that verse's player. */
export function audioPlayToggleProvider(verseId: string): PrimitiveAtom<number> {
  let member = toggles.get(verseId);
  if (member === undefined) {
    member = atom(0);
    toggles.set(verseId, member);
  }
  return member;
}
