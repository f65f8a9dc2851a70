/**
 * The videos tab of the home page: the library's videos under a heading per
 * category, each row opening the video on the video site outside the app.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { MediaImage } from '../../core/media/MediaImage.tsx';
import { videosProvider } from '../../core/providers/book_providers.ts';
import { useAsyncValue } from '../../core/providers/async_value.ts';
import { videoThumbPath } from '../../data/media_mirrors.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { isOpenableAddress, openExternal, type Launcher } from '../../platform/launcher.ts';
import type { Video } from '../../reader_data/models/video.ts';
import { OpenInNewIcon, PlayIcon, VideocamOffIcon } from './icons.tsx';
import { videoEntries } from './video_model.ts';

/**
 * The outer box is the positioning parent of the play badge. Zero inset with automatic margins
 * centres the 28 px badge in the 80 × 54 px picture, leaving 26 px at the sides and 13 px above
 * and below. The fixed flex value keeps a long title from squeezing the picture.
 */
function Thumbnail({ youtubeId }: { readonly youtubeId: string }): ReactNode {
  return (
    <Box sx={{ position: 'relative', width: 80, height: 54, borderRadius: '6px', overflow: 'hidden', flex: '0 0 auto' }}>
      <MediaImage path={videoThumbPath(youtubeId)} fit="cover" />
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          m: 'auto',
          width: 28,
          height: 28,
          borderRadius: '4px',
          background: 'rgba(0,0,0,0.45)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <PlayIcon sx={{ fontSize: 20, color: '#fff' }} />
      </Box>
    </Box>
  );
}

/**
 * The whole row is the button, so the trailing icon is decoration only and hidden from screen
 * readers.
 */
function VideoTile({ video, launch }: { readonly video: Video; readonly launch: Launcher }): ReactNode {
  const scheme = useTheme().app.colorScheme;
  // The address is built on click and launched only if isOpenableAddress accepts it; otherwise the
  // click does nothing. The launcher's promise is not awaited, and its result isn't shown to the
  // user.
  const open = (): void => {
    const address = video.youtubeUrl();
    if (isOpenableAddress(address)) void launch(address);
  };
  // The text column needs a minimum width of 0, or a long unbroken title would push the icon out
  // of the row. Titles are cut after two lines, and a video without a duration gets no second text
  // line.
  return (
    <ListItemButton onClick={open} sx={{ gap: 1.5 }}>
      <Thumbnail youtubeId={video.youtubeId} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          variant="bodyMedium"
          sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        >
          {video.title}
        </Typography>
        {video.duration === '' ? null : (
          <Typography variant="bodySmall" sx={{ color: scheme.outline }}>
            {video.duration}
          </Typography>
        )}
      </Box>
      <OpenInNewIcon aria-hidden sx={{ color: scheme.outline, fontSize: 20 }} />
    </ListItemButton>
  );
}

/**
 * Turns the state of videosProvider into one of four views: spinner, error text, empty notice or
 * list. The launcher is a parameter so that a caller can replace the real one, as the test does.
 * All hooks run before the first early return, which React requires.
 */
export function VideoListWidget({ launch = openExternal }: { readonly launch?: Launcher }): ReactNode {
  const texts = useL10n();
  const scheme = useTheme().app.colorScheme;
  const read = useAsyncValue(videosProvider);
  if (read.state === 'loading') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
        <CircularProgress aria-label={texts.loading} />
      </Box>
    );
  }
  // Once loading and error are ruled out, the type leaves only the state that carries a value, so
  // these checks must come before read.value is used.
  if (read.state === 'error') return <Typography sx={{ textAlign: 'center', p: 3 }}>{texts.videosCouldNotLoadVideos}</Typography>;
  // The size counts categories, not videos: a category with an empty list would still show its
  // heading rather than this notice.
  if (read.value.size === 0) {
    return (
      <Box sx={{ textAlign: 'center', p: 3, color: scheme.outline }}>
        <VideocamOffIcon aria-hidden sx={{ fontSize: 48 }} />
        <Typography>{texts.videosNoVideosAvailable}</Typography>
        <Typography variant="bodySmall">{texts.videosRebuildTheDatabaseToInclude}</Typography>
      </Box>
    );
  }
  // Headings and videos are siblings in one flat list, so the key prefixes keep them apart: a
  // category named "7" becomes "h 7" and video 7 becomes "v 7". A video's id must therefore occur
  // only once in the whole list, not just within its category.
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {videoEntries(read.value).map((entry) =>
        entry.kind === 'header' ? (
          <Typography
            key={`h ${entry.name}`}
            component="li"
            variant="titleSmall"
            sx={{ color: scheme.primary, fontWeight: 600, pt: '20px', px: 2, pb: 0.5 }}
          >
            {entry.name}
          </Typography>
        ) : (
          <li key={`v ${String(entry.video.id)}`}>
            <VideoTile video={entry.video} launch={launch} />
          </li>
        ),
      )}
    </Box>
  );
}
