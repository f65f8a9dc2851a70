/** The chat list's order, kept for the process (not stored). */
import { atom } from 'jotai/vanilla';
import type { ChatOrder } from './page_model.ts';

export const chatOrderProvider = atom<ChatOrder>('newest');
