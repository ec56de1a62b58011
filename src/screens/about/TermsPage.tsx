import { Box, LinearProgress } from '@mui/material';
import { useEffect, useMemo } from 'react';
import type { AboutActivity } from '../../config/types';
import { ActivityFrame } from '../../navigation/ActivityFrame';
import { usePlatform } from '../../config/appScope';
import { useCubitState, useOwnedCubit } from '../../ui/useCubit';
import errorPage from '../../../public/assets/error_page.html?raw';
import { TermsLoadCubit } from './TermsLoadCubit';

export interface TermsPageProps {
  readonly termsUrl: string;
  /** The about activity the page was opened from; its frame is the about screen's with a back button. */
  readonly activity: AboutActivity;
}

const TERMS_TITLE = 'Terms & Conditions';

// A static page needs no scripts, forms, pop-ups or storage: the empty sandbox allows none of them.
const NOTHING_ALLOWED = '';

/** The terms page in an embedded frame, or the app's own error page when it cannot load. */
export function TermsPage({ termsUrl, activity }: TermsPageProps) {
  const frameActivity = useMemo<AboutActivity>(
    () => Object.freeze({ ...activity, navigationStyle: 'backButton' }),
    [activity],
  );
  const { webView, connectivity } = usePlatform();
  const cubit = useOwnedCubit(() => new TermsLoadCubit(termsUrl, { webView, connectivity }));
  const state = useCubitState(cubit);
  useEffect(() => cubit.start(), [cubit]);

  return (
    <ActivityFrame activity={frameActivity} documentTitle={TERMS_TITLE}>
      <Box sx={{ flex: '1 1 0', minHeight: 0, position: 'relative' }}>
        {state.kind === 'TermsFailed' && (
          // The page ships inside the app, so it shows without any connection.
          <Frame title="Page not available" srcDoc={errorPage} />
        )}
        {state.kind === 'TermsShowing' && (
          // White beneath, as in a browser: a page that sets no background stays readable on the dark app.
          <Frame
            title={TERMS_TITLE}
            src={termsUrl}
            background="#ffffff"
            onLoad={() => cubit.frameDidLoad()}
          />
        )}
        {state.kind === 'TermsLoading' && (
          <LinearProgress aria-label="Loading the page" sx={{ position: 'absolute', inset: '0 0 auto 0' }} />
        )}
      </Box>
    </ActivityFrame>
  );
}

interface FrameProps {
  readonly title: string;
  readonly src?: string;
  readonly srcDoc?: string;
  readonly background?: string;
  readonly onLoad?: () => void;
}

function Frame({ title, src, srcDoc, background = 'transparent', onLoad }: FrameProps) {
  return (
    <Box
      component="iframe"
      title={title}
      src={src}
      srcDoc={srcDoc}
      sandbox={NOTHING_ALLOWED}
      referrerPolicy="no-referrer"
      onLoad={onLoad}
      sx={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        border: 0,
        display: 'block',
        bgcolor: background,
      }}
    />
  );
}
