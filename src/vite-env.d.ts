/** The build-time settings the app reads (see platform/build_settings.ts). */
interface ImportMetaEnv {
  readonly VITE_WEB_ORIGIN?: string;
  readonly VITE_BUILD_NUMBER?: string;
  readonly VITE_WEB_ALT_HOST?: string;
  readonly VITE_DOCS_URL?: string;
  readonly VITE_API_ORIGIN?: string;
  readonly VITE_MEDIA_STORAGE_HOST?: string;
  readonly VITE_MEDIA_MIRROR_EU?: string;
  readonly VITE_MEDIA_MIRROR_US?: string;
  readonly VITE_MEDIA_MIRROR_ASIA?: string;
  readonly VITE_SUPABASE_URL?: string;
  readonly VITE_SUPABASE_PUBLISHABLE_KEY?: string;
  readonly VITE_ASSISTANT_ORIGIN?: string;
  readonly VITE_GOOGLE_SERVER_CLIENT_ID?: string;
  /** "1" in local builds: the development sign-in form is built in. */
  readonly VITE_DEV_SIGN_IN?: string;
}
