/** What other features use of the community feature. */
export { SupportPlace, SupportPrompt, type SupportPromptProps } from './SupportPrompt.tsx';
