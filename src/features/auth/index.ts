/** What the account feature offers the other features. */
export { GoogleSignInButton, type GoogleSignInButtonProps } from './GoogleSignInButton.tsx';
export { chooseAvatar, configurePhotoPicker, removeAvatar, removeAvatarFiles, type AvatarDevice } from './avatars.ts';
export { downloadMyData, type ExportServices } from './account_actions.ts';
export { useDownloadMyData } from './use_download.ts';
export { avatarJpeg } from './avatar_jpeg.ts';
export { configureGoogleSignIn, signInWithGoogleAccount } from './google_sign_in.ts';
export { safeSignInReturn, takeSignInReturn } from './sign_in_return.ts';
export { failureText } from './failure_model.ts';
export { SessionEndedNotice } from './SessionEndedNotice.tsx';
export { failureKind } from './failure_model.ts';
