/**
 * A media picture over the regional mirrors: the picture at the first
 * bucket's address, through the media cache under its media path; on a
 * failed download or decoding, the next bucket after the current frame; after
 * the last one, the unavailable view. A file that does not decode is removed
 * from the cache first, since the cache would otherwise answer every bucket
 * with it. While the picture loads (and while it
 * moves on), the placeholder shows: a smaller picture of its own, or a plain
 * box.
 */
import Box from '@mui/material/Box';
import { useTheme, type Theme } from '@mui/material/styles';
import { createContext, useContext, useEffect, useMemo, useState, type CSSProperties } from 'react';
import { useL10n } from '../../l10n/l10n_context.ts';
import type { HttpFileCache } from '../../platform/http_cache.ts';
import { CloudOffOutlinedIcon } from './icons.tsx';
import { mediaCache } from './media_cache.ts';
import { mediaUrls } from '../../data/media_mirrors.ts';

export const IMAGE_FADE_IN_MS = 150;
export const PLACEHOLDER_FADE_OUT_MS = 1000;

/** Where pictures come from: the addresses of a media path and the cache they go through. */
export interface MediaSources {
  readonly urls: (path: string) => readonly string[];
  readonly cache: () => HttpFileCache;
}

export const MediaSourcesContext = createContext<MediaSources>({ urls: mediaUrls, cache: mediaCache });

export interface MediaImageProps {
  /** The media path of the picture. */
  readonly path: string;
  /** The media path of a smaller picture shown while this one loads. */
  readonly placeholderPath?: string | undefined;
  readonly fit?: CSSProperties['objectFit'];
  readonly alignment?: CSSProperties['objectPosition'];
}

function surfaceColors(theme: Theme): { readonly surface: string; readonly outline: string } {
  const scheme = (theme as Partial<Theme>).app?.colorScheme;
  return {
    surface: scheme?.surfaceContainerHighest ?? theme.palette.action.hover,
    outline: scheme?.outline ?? theme.palette.text.secondary,
  };
}

function PlainBox(): React.JSX.Element {
  const { surface } = surfaceColors(useTheme());
  return <Box data-testid="media-placeholder" sx={{ width: '100%', height: '100%', bgcolor: surface }} />;
}

function Unavailable(): React.JSX.Element {
  const { surface, outline } = surfaceColors(useTheme());
  const l10n = useL10n();
  return (
    <Box
      role="img"
      aria-label={l10n.mediaImageUnavailableOffline}
      sx={{ width: '100%', height: '100%', bgcolor: surface, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <CloudOffOutlinedIcon sx={{ color: outline }} />
    </Box>
  );
}

interface View {
  readonly key: string;
  readonly src: string | undefined;
  readonly loaded: boolean;
  readonly failed: boolean;
}

const afterFrame = (run: () => void): (() => void) => {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(run);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(run, 16);
  return () => clearTimeout(id);
};

export function MediaImage({ path, placeholderPath, fit = 'contain', alignment = 'center' }: MediaImageProps): React.JSX.Element {
  const sources = useContext(MediaSourcesContext);
  const urls = useMemo(() => sources.urls(path), [sources, path]);
  // The index of the address in use; a new path starts again at the first.
  const [at, setAt] = useState({ path, index: 0 });
  const index = at.path === path ? at.index : 0;
  const key = `${path}#${index}`;
  const [view, setView] = useState<View>({ key, src: undefined, loaded: false, failed: false });
  // Without an address to try, the image has failed from the start.
  const current: View =
    urls[index] === undefined
      ? { key, src: undefined, loaded: false, failed: true }
      : view.key === key
        ? view
        : { key, src: undefined, loaded: false, failed: false };

  useEffect(() => {
    let live = true;
    const url = urls[index];
    if (url === undefined) return undefined;
    sources
      .cache()
      .localUrl(url, path)
      .then(
        (src) => live && setView({ key, src, loaded: false, failed: false }),
        () => live && setView({ key, src: undefined, loaded: false, failed: true }),
      );
    return () => {
      live = false;
    };
  }, [key, urls, index, path, sources]);

  const last = index >= urls.length - 1;
  useEffect(() => {
    if (!current.failed || last) return undefined;
    return afterFrame(() => setAt({ path, index: index + 1 }));
  }, [current.failed, last, path, index]);

  if (current.failed && last) return <Unavailable />;

  const placeholder = placeholderPath === undefined ? <PlainBox /> : <MediaImage path={placeholderPath} fit={fit} />;
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          opacity: current.loaded ? 0 : 1,
          transition: `opacity ${PLACEHOLDER_FADE_OUT_MS}ms`,
        }}
      >
        {placeholder}
      </Box>
      {current.src !== undefined && !current.failed ? (
        <img
          key={key}
          src={current.src}
          alt=""
          onLoad={() => setView((v) => (v.key === key ? { ...v, loaded: true } : v))}
          onError={() => {
            // A stored file that does not decode must not answer for the next bucket too.
            void sources
              .cache()
              .remove(path)
              .finally(() => setView((v) => (v.key === key ? { ...v, failed: true } : v)));
          }}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: fit,
            objectPosition: alignment,
            opacity: current.loaded ? 1 : 0,
            transition: `opacity ${IMAGE_FADE_IN_MS}ms`,
          }}
        />
      ) : null}
    </Box>
  );
}
