/** What the home page uses of the tools. */
export { ToolsLanding } from './ToolsLanding.tsx';
