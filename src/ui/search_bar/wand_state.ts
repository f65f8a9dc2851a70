/** Whether the search asks the assistant too (the wand): its own small module, so that the bar needs no search state. */
import { atom } from 'jotai/vanilla';

export const aiWandProvider = atom(false);
