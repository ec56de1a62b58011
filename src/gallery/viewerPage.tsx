import { Box } from '@mui/material';
import type { PhotoGalleryActivity } from '../config/types';
import type { PageSpec } from '../navigation/navigatorTypes';
import { chunkedScreen } from '../ui/chunkedScreen';
import { CodeWait } from '../ui/CodeWait';
import type { PictureItem } from '../config/catalogue';
import { viewerAddress } from './viewerAddress';

// Its own chunk: the grid opens without loading the viewer's pager, zoom and wallpaper code.
const viewer = chunkedScreen(
  () => import('./viewer/PictureViewerScreen').then((module) => module.PictureViewerScreen),
  {
    loading: (
      <Box sx={{ position: 'absolute', inset: 0, backgroundColor: '#000' }}>
        <CodeWait />
      </Box>
    ),
  },
);

export const preloadViewer = viewer.preload;

export interface ViewerPageArgs {
  readonly pictures: readonly PictureItem[];
  readonly initialIndex: number;
  readonly activity: PhotoGalleryActivity;
  readonly flags: readonly [boolean, boolean];
}

/** The page a tile pushes: the viewer for the grid's pictures, opened at the tapped one. */
export function viewerPage({ pictures, initialIndex, activity, flags }: ViewerPageArgs): PageSpec {
  return {
    address: viewerAddress(activity.route, initialIndex),
    build: () => (
      <viewer.Screen pictures={pictures} initialIndex={initialIndex} activity={activity} flags={flags} />
    ),
  };
}
