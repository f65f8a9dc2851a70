/** What the inbox gives the rest of the app. */
export { InboxButton } from './InboxButton.tsx';
