/** One artwork in the viewer: its title, its picture with zoom and share buttons, and its caption. */
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { MediaImage } from '../../core/media/MediaImage.tsx';
import { verseLocation } from '../../core/locations/locations.ts';
import { useAppRouter } from '../../core/shell/router_context.ts';
import { useToolkitTexts } from '../../core/shell/toolkit_texts.ts';
import { artworkThumbPath } from '../../data/media_mirrors.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import type { Artwork } from '../../reader_data/models/artwork.ts';
import { RichContent } from '../../ui/text/RichContent.tsx';
import { CloseIcon, DownloadIcon, FullscreenIcon, HideImageIcon } from './icons.tsx';
import { shareImage } from './share_image.ts';
import { ZoomView } from './ZoomView.tsx';

/**
 * A small button laid over the picture. The half-transparent black behind the white icon keeps it
 * readable on light and dark images alike. It renders a real button element, which the pager's
 * drag handling looks for when it leaves a press alone.
 */
function ImageButton({
  icon,
  tooltip,
  onTap,
}: {
  readonly icon: ReactNode;
  /**
   * Used both as the accessible name and as the hover title, because the icon itself carries no
   * text.
   */
  readonly tooltip: string;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <IconButton
      size="small"
      aria-label={tooltip}
      title={tooltip}
      onClick={onTap}
      sx={{ borderRadius: 1.5, color: '#fff', background: 'rgba(0,0,0,0.54)', '&:hover': { background: 'rgba(0,0,0,0.7)' } }}
    >
      {icon}
    </IconButton>
  );
}

/**
 * One slide of the pager. The title and caption take their natural height and the picture area
 * gets the rest; its minHeight of 0 lets it shrink below the image's own size instead of pushing
 * the caption out. Each slide holds its own dialog and snackbar state.
 */
export function ArtworkPage({ artwork }: { readonly artwork: Artwork }): ReactNode {
  const texts = useL10n();
  const toolkit = useToolkitTexts();
  const router = useAppRouter();
  const scheme = useTheme().app.colorScheme;
  // Whether the full-screen dialog is open. A closed dialog unmounts its content by default, so
  // ZoomView starts again at scale 1 on the next opening.
  const [full, setFull] = useState(false);
  // Whether the notice about the unavailable image is up; it closes by itself after four seconds.
  const [offline, setOffline] = useState(false);
  // Without a path the picture, both buttons and the dialog are all left out together and a
  // crossed-out icon stands in, so the code in the other branch can rely on a string.
  const path = artwork.imagePath;
  // A missing subtitle and an empty one are treated alike: neither draws a caption box.
  const subtitle = artwork.subtitle ?? '';
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', px: 2, pb: 2, gap: 1 }}>
      <Typography variant="titleLarge" component="h2" sx={{ fontWeight: 700, textAlign: 'center', mt: 1 }}>
        {artwork.title}
      </Typography>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {path === undefined ? (
          <HideImageIcon aria-hidden sx={{ fontSize: 64, color: scheme.outline }} />
        ) : (
          <>
            <Box sx={{ width: '100%', height: '100%', borderRadius: 2, overflow: 'hidden' }}>
              <MediaImage path={path} placeholderPath={artworkThumbPath(path)} />
            </Box>
            <Box sx={{ position: 'absolute', top: 8, right: 8, display: 'flex', gap: 1 }}>
              <ImageButton icon={<FullscreenIcon />} tooltip={texts.artworkZoom} onTap={() => setFull(true)} />
              <ImageButton
                icon={<DownloadIcon />}
                tooltip={texts.artworkShareSave}
                onTap={() => {
                  // shareImage turns its failures into false instead of rejecting, so the promise
                  // needs no catch. A false result opens the notice, and a true one closes a
                  // notice left from an earlier try.
                  void shareImage(path, artwork.title).then((shared) => setOffline(!shared));
                }}
              />
            </Box>
            <Dialog
              open={full}
              onClose={() => setFull(false)}
              fullScreen
              slotProps={{ backdrop: { sx: { background: 'rgba(0,0,0,0.87)' } }, paper: { sx: { background: '#000', m: 0 } } }}
            >
              <ZoomView>
                <MediaImage path={path} placeholderPath={artworkThumbPath(path)} />
              </ZoomView>
              <IconButton
                aria-label={toolkit.closeButtonTooltip}
                title={toolkit.closeButtonTooltip}
                onClick={() => setFull(false)}
                sx={{ position: 'absolute', top: 8, right: 8, color: '#fff' }}
              >
                <CloseIcon />
              </IconButton>
            </Dialog>
          </>
        )}
      </Box>
      {subtitle === '' ? null : (
        <Box sx={{ color: scheme.onSurfaceVariant }}>
          <RichContent text={subtitle} onVerseTap={(id) => void router.push(verseLocation(id))} findQuery="" />
        </Box>
      )}
      <Snackbar
        open={offline}
        autoHideDuration={4000}
        onClose={() => setOffline(false)}
        message={texts.artworkImageNotAvailableOfflineYet}
      />
    </Box>
  );
}
