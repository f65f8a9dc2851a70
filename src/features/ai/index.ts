/** What other features use of the assistant. */
export { aiChatLocation, askNowExtra, sharedAiChatLocation } from './locations.ts';
