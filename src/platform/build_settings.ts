/**
 * Settings fixed when the app is built. Each comes from a Vite environment
 * variable and falls back to the default below. Every variable is named in
 * full where it is read (`import.meta.env.VITE_…`), the one form the build
 * replaces with its value; in plain Node (tools, benches) there is no
 * environment object, and the defaults serve.
 */

/** The value of one environment variable, read by `read`; none where the environment object is missing. */
function envValue(read: () => unknown): string | undefined {
  try {
    const value = read();
    return typeof value === 'string' ? value : undefined;
  } catch {
    return undefined;
  }
}

function setting(read: () => unknown, fallback: string): string {
  const value = envValue(read)?.trim();
  return value === undefined || value === '' ? fallback : value;
}

/**
 * Scheme and host (and port, when one is given) of an address, without a
 * trailing "/". An address that is not http or https gives the fallback.
 */
export function normalizeOrigin(text: string, fallback: string): string {
  try {
    const url = new URL(text);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return fallback;
    return url.origin;
  } catch {
    return fallback;
  }
}

/** A host name as written in an address, without scheme, path or "www.". */
function normalizeHost(text: string, fallback: string): string {
  const host = text
    .trim()
    .replace(/^[a-z]+:\/\//i, '')
    .replace(/[/?#].*$/, '')
    .replace(/^www\./i, '')
    .toLowerCase();
  return /^[a-z0-9.-]+(:\d+)?$/.test(host) ? host : fallback;
}

const DEFAULT_BUILD_NUMBER = '1';

/**
 * The build number the about page shows after the version in a browser (on
 * the device the package says its own): a whole number, the default for
 * anything else.
 */
export const BUILD_NUMBER: string = (() => {
  const value = setting(() => import.meta.env.VITE_BUILD_NUMBER, DEFAULT_BUILD_NUMBER);
  return /^\d{1,12}$/.test(value) ? value : DEFAULT_BUILD_NUMBER;
})();

const DEFAULT_WEB_ORIGIN = 'https://velmora.app';
const DEFAULT_WEB_ALT_HOST = 'velmora.org';
const DEFAULT_DOCS_URL = 'https://docs.velmora.app/';

/** The app's public web origin: web links are this followed by an in-app location. */
export const WEB_ORIGIN: string = normalizeOrigin(
  setting(() => import.meta.env.VITE_WEB_ORIGIN, DEFAULT_WEB_ORIGIN),
  DEFAULT_WEB_ORIGIN,
);

/** The host of the web origin (with its port when it has one). */
export const WEB_HOST: string = new URL(WEB_ORIGIN).host;

/** A second host that serves the same site; links to it are the app's own links too. */
export const WEB_ALT_HOST: string = normalizeHost(
  setting(() => import.meta.env.VITE_WEB_ALT_HOST, DEFAULT_WEB_ALT_HOST),
  DEFAULT_WEB_ALT_HOST,
);

/** The documentation site's root address, ending in "/"; its German section is under "de/". */
export const DOCS_URL: string = (() => {
  const url = setting(() => import.meta.env.VITE_DOCS_URL, DEFAULT_DOCS_URL);
  const origin = normalizeOrigin(url, '');
  if (origin === '') return DEFAULT_DOCS_URL;
  return url.endsWith('/') ? url : `${url}/`;
})();

/** The Android package id of the app. */
export const ANDROID_PACKAGE_ID = 'com.zemb.velmora';

/**
 * An http or https base address without a trailing "/", its path kept (query
 * and fragment dropped). Anything else gives the fallback.
 */
export function normalizeBaseAddress(text: string, fallback: string): string {
  try {
    const url = new URL(text);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return fallback;
    return `${url.origin}${url.pathname.replace(/\/+$/, '')}`;
  } catch {
    return fallback;
  }
}

/**
 * The web service's origin: the public web origin, unless the build names
 * another one (the local library service of a development run).
 */
export const API_ORIGIN: string = normalizeOrigin(
  setting(() => import.meta.env.VITE_API_ORIGIN, WEB_ORIGIN),
  WEB_ORIGIN,
);

/** The regional storage buckets that hold media, release and library files, each with the same content. */
export const MEDIA_REGIONS = ['eu', 'us', 'asia'] as const;
export type MediaRegion = (typeof MEDIA_REGIONS)[number];

const DEFAULT_STORAGE_HOST = 'storage.velmora.app';

/** The host of the object storage that serves the buckets. */
export const MEDIA_STORAGE_HOST: string = normalizeHost(
  setting(() => import.meta.env.VITE_MEDIA_STORAGE_HOST, DEFAULT_STORAGE_HOST),
  DEFAULT_STORAGE_HOST,
);

/**
 * The base address of each region's bucket ("zemb-reader-media-" + region on
 * the storage host); VITE_MEDIA_MIRROR_EU, _US and _ASIA replace one each.
 */
export const MEDIA_BUCKETS: Readonly<Record<MediaRegion, string>> = (() => {
  const named: Readonly<Record<MediaRegion, () => unknown>> = {
    eu: () => import.meta.env.VITE_MEDIA_MIRROR_EU,
    us: () => import.meta.env.VITE_MEDIA_MIRROR_US,
    asia: () => import.meta.env.VITE_MEDIA_MIRROR_ASIA,
  };
  const bases = {} as Record<MediaRegion, string>;
  for (const region of MEDIA_REGIONS) {
    const standard = `https://zemb-reader-media-${region}.${MEDIA_STORAGE_HOST}`;
    bases[region] = normalizeBaseAddress(setting(named[region], standard), standard);
  }
  return Object.freeze(bases);
})();

const DEFAULT_SUPABASE_URL = 'http://127.0.0.1:54321';
const DEFAULT_SUPABASE_PUBLISHABLE_KEY = 'local-publishable-key';

/**
 * The backend project's address (scheme, host and port). The default is the
 * local stand-in that `npm start` runs.
 */
export const SUPABASE_URL: string = normalizeOrigin(
  setting(() => import.meta.env.VITE_SUPABASE_URL, DEFAULT_SUPABASE_URL),
  DEFAULT_SUPABASE_URL,
);

/**
 * The backend project's publishable key. It is handed to the backend client
 * once at start-up and never shown or logged.
 */
export const SUPABASE_PUBLISHABLE_KEY: string = setting(
  () => import.meta.env.VITE_SUPABASE_PUBLISHABLE_KEY,
  DEFAULT_SUPABASE_PUBLISHABLE_KEY,
);

const DEFAULT_ASSISTANT_ORIGIN = 'https://ai.velmora.app';

/**
 * What is wrong with an assistant origin given to the build, or none: it must
 * be an absolute "https:" address, or a loopback "http:" one (the local
 * question service), since the session's token is sent to it.
 */
export function assistantOriginProblem(text: string): string | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return `VITE_ASSISTANT_ORIGIN must be an absolute address, not "${text}"`;
  }
  if (url.protocol === 'https:') return null;
  if (url.protocol === 'http:' && ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname)) return null;
  return `VITE_ASSISTANT_ORIGIN must be an https address (or a loopback http one), not "${text}"`;
}

/** The assistant service's origin; its questions go to "/api/ai/ask" there. */
export const ASSISTANT_ORIGIN: string = normalizeOrigin(
  setting(() => import.meta.env.VITE_ASSISTANT_ORIGIN, DEFAULT_ASSISTANT_ORIGIN),
  DEFAULT_ASSISTANT_ORIGIN,
);

/**
 * The server client id of the backend's Google sign-in (the OAuth client the
 * ID tokens are issued for); empty when the build names none.
 */
export const GOOGLE_SERVER_CLIENT_ID: string = setting(() => import.meta.env.VITE_GOOGLE_SERVER_CLIENT_ID, '');
