/**
 * Whether this build carries the development sign-in (VITE_DEV_SIGN_IN,
 * set by `npm start` and the browser tests' build). The build writes the
 * value in, so that a release build drops the form's code.
 */
export const DEV_SIGN_IN: boolean = import.meta.env.VITE_DEV_SIGN_IN === '1';
