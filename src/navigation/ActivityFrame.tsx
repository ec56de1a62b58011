import { Box, Fade } from '@mui/material';
import type { ReactNode } from 'react';
import type { ActivityConfig } from '../config/types';
import { FrameAppBar } from './FrameAppBar';
import { FrameShell } from './FrameShell';
import { useFrameSearch, useWithSearch } from './searchSlot';

export interface ActivityFrameProps {
  readonly activity: ActivityConfig;
  /** The page's name in the document's title, where it is not the activity's title. */
  readonly documentTitle?: string;
  readonly children: ReactNode;
}

/** The common page frame: theme, background, drawer, app bar with actions, banner area and bottom tab bar. */
export function ActivityFrame({ activity, documentTitle, children }: ActivityFrameProps) {
  const withSearch = useWithSearch();
  const frame = (
    <FrameShell
      activity={activity}
      documentTitle={documentTitle}
      header={(openDrawer) => <FrameAppBar activity={activity} openDrawer={openDrawer} />}
    >
      <FrameBody>{children}</FrameBody>
    </FrameShell>
  );
  return withSearch({ activity, children: frame });
}

const CROSS_FADE_MS = 200;
const CROSS_FADE_EASING = { enter: 'linear', exit: 'linear' };

/** The page body, cross-fading with the search results while a search shows them. */
function FrameBody({ children }: { children: ReactNode }) {
  const search = useFrameSearch();
  const showingResults = search?.showingResults ?? false;
  return (
    <>
      <Fade in={!showingResults} timeout={CROSS_FADE_MS} easing={CROSS_FADE_EASING} appear={false}>
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflow: 'auto' }}>
          {children}
        </Box>
      </Fade>
      {search !== null && (
        <Fade in={showingResults} timeout={CROSS_FADE_MS} easing={CROSS_FADE_EASING} unmountOnExit>
          <Box sx={{ position: 'absolute', inset: 0, overflow: 'auto' }}>{search.results}</Box>
        </Fade>
      )}
    </>
  );
}
