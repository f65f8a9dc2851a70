/** What other features use of moderation: whether the signed-in user is an administrator. */
export { isAdminProvider } from './admin_check.ts';
