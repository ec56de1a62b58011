import { Box, Button, Link, Typography } from '@mui/material';
import type { RefObject } from 'react';
import { argb } from '../../theme/themes';
import { useVelmoraTheme } from '../../theme/useVelmoraTheme';
import { AlwaysShownScrollbar, hiddenNativeScrollbar } from '../../ui/AlwaysShownScrollbar';

export interface AboutTexts {
  readonly versionLine: string;
  readonly appName: string;
  readonly developerName: string;
  readonly aboutText: string;
}

export interface AboutViewProps {
  readonly texts: AboutTexts;
  /** A background image lies under the page: the content then sits on 45 % black. */
  readonly dimmed: boolean;
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  readonly onDeveloperPage: () => void;
  readonly onTerms: () => void;
  readonly onContact: () => void;
}

const DIM = 'rgba(0, 0, 0, 0.45)';
/** Text kept 16 from either side of the screen. */
const INSET = { px: '16px', boxSizing: 'border-box', maxWidth: '100%' } as const;

/** A centred line of the page's head: inset 16 left and right, 16 below. */
function Heading({
  variant,
  component,
  color,
  children,
}: {
  variant: 'h4' | 'h5';
  component: 'h2' | 'p';
  color: string;
  children: string;
}) {
  return (
    <Typography variant={variant} component={component} align="center" sx={{ ...INSET, pb: '16px', color }}>
      {children}
    </Typography>
  );
}

/** A fixed gap of the column. */
function Gap({ height }: { height: number }) {
  return <Box aria-hidden sx={{ height, flexShrink: 0 }} />;
}

/** A flexible space: the column's spare height is shared between these by weight. */
function Spread({ weight }: { weight: number }) {
  return <Box aria-hidden data-about-spread={weight} sx={{ flex: `${weight} 0 0px` }} />;
}

/**
 * The about screen's body: one centred column, at least as high as the visible area, whose three flexible
 * spaces share the spare height 1 : 3 : 1; a taller column scrolls under a scrollbar that stays visible.
 */
export function AboutView({ texts, dimmed, scrollRef, onDeveloperPage, onTerms, onContact }: AboutViewProps) {
  const { scheme } = useVelmoraTheme();
  const onSurface = argb(scheme.onSurface);

  return (
    <Box sx={{ flex: '1 1 0', minHeight: 0, position: 'relative', bgcolor: dimmed ? DIM : undefined }}>
      <Box
        ref={scrollRef}
        data-about-scroll
        sx={{ position: 'absolute', inset: 0, overflowY: 'auto', ...hiddenNativeScrollbar }}
      >
        <Box
          sx={{
            minHeight: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            color: onSurface,
          }}
        >
          <Gap height={32} />
          <Typography variant="overline" component="p" sx={{ color: onSurface }}>
            {texts.versionLine}
          </Typography>
          <Gap height={24} />
          <Heading variant="h4" component="h2" color={onSurface}>
            {texts.appName}
          </Heading>
          <Gap height={4} />
          <Heading variant="h5" component="p" color={onSurface}>
            {texts.developerName}
          </Heading>
          <Spread weight={1} />
          <Gap height={8} />
          <Button
            variant="outlined"
            onClick={onDeveloperPage}
            sx={{
              flexShrink: 0,
              bgcolor: DIM,
              border: `1px solid ${onSurface}`,
              px: '40px',
              py: '20px',
              '&:hover': { bgcolor: DIM, border: `1px solid ${onSurface}` },
            }}
          >
            DEVELOPER&apos;S PAGE (AD)
          </Button>
          <Gap height={16} />
          <Typography variant="body2" sx={{ ...INSET, color: onSurface, overflowWrap: 'anywhere' }}>
            {texts.aboutText}
          </Typography>
          <Gap height={32} />
          <Spread weight={3} />
          <Spread weight={1} />
          <Gap height={8} />
          <TextLink color={onSurface} onClick={onTerms}>
            Terms &amp; Conditions
          </TextLink>
          <Gap height={20} />
          <TextLink color={onSurface} onClick={onContact}>
            Contact Developer
          </TextLink>
          <Gap height={20} />
          <Gap height={10} />
        </Box>
      </Box>
      <AlwaysShownScrollbar scrollRef={scrollRef} color={onSurface} />
    </Box>
  );
}

function TextLink({ color, onClick, children }: { color: string; onClick: () => void; children: string }) {
  return (
    <Link
      component="button"
      type="button"
      variant="subtitle1"
      underline="always"
      onClick={onClick}
      sx={{ color, textDecorationColor: color, flexShrink: 0 }}
    >
      {children}
    </Link>
  );
}
