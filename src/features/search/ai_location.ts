/** The address of the assistant's chat page, asked with a question, and the mark of the app's own push. */
export { aiChatLocation, askNowExtra } from '../ai/index.ts';
