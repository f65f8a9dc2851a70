/**
 * The landings of the home tabs other than the shelf: the videos, the letters
 * and the talks, the general index and the tools. Each loads its code when its
 * tab is first shown, so that the first page carries only the shelf.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { lazy, Suspense, type ReactNode } from 'react';

const VideoListWidget = lazy(() => import('../videos/index.ts').then((m) => ({ default: m.VideoListWidget })));
const ArchiveLanding = lazy(() => import('../archive/index.ts').then((m) => ({ default: m.ArchiveLanding })));
const IndexLanding = lazy(() => import('../general_index/index.ts').then((m) => ({ default: m.IndexLanding })));
const ToolsLanding = lazy(() => import('../tools/index.ts').then((m) => ({ default: m.ToolsLanding })));

function Loading(): ReactNode {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
      <CircularProgress size={28} />
    </Box>
  );
}

function landing(id: number): ReactNode {
  switch (id) {
    case 1:
      return <VideoListWidget />;
    case 2:
      return <ArchiveLanding book="letters" />;
    case 3:
      return <ArchiveLanding book="spoken" />;
    case 5:
      return <IndexLanding />;
    default:
      return <ToolsLanding />;
  }
}

/** The landing of tab `id` (any id other than 1, 2, 3 and 5 is the tools). */
export function TabLanding({ id }: { readonly id: number }): ReactNode {
  return <Suspense fallback={<Loading />}>{landing(id)}</Suspense>;
}
