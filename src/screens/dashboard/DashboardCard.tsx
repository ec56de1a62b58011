import { Box, ButtonBase } from '@mui/material';
import { useState, type CSSProperties } from 'react';
import { useDispatcher, usePlatform } from '../../config/appScope';
import { screenSizedSrcSet } from '../../config/pictureSizes';
import type { DashboardTile, TextStyleConfig } from '../../config/types';
import { useNavigator } from '../../navigation/navigatorTypes';
import { argb } from '../../theme/colors';
import { fontFamily } from '../../theme/textRoles';
import { useVelmoraTheme } from '../../theme/useVelmoraTheme';
import { coverPictureSx } from '../../ui/coverPicture';
import { readyPictures } from '../../ui/keptPictures';
import { galleryFirstRows } from './galleryFirstRows';

function textStyle(style: TextStyleConfig | undefined, fallbackColor: string): CSSProperties {
  if (style === undefined) return { color: fallbackColor };
  return {
    fontFamily: fontFamily(style.fontFamily),
    fontSize: `${style.fontSize}px`,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    color: argb(style.color),
  };
}

export interface DashboardCardProps {
  readonly tile: DashboardTile;
  /** The `sizes` of the card's picture: how wide it is drawn, in viewport widths. */
  readonly pictureSizes: string;
  /** Called when the card's picture has loaded, or failed for good. */
  readonly onPictureSettled?: () => void;
}

/**
 * One dashboard card: the picture covering it and the label panel; a tap anywhere opens its activity.
 * The picture is an image element at the screen's size (not a background), so the browser finds and
 * fetches it as soon as the page is parsed, as the launch screen's copy of it does.
 */
export function DashboardCard({ tile, pictureSizes, onPictureSettled }: DashboardCardProps) {
  const navigator = useNavigator();
  const dispatcher = useDispatcher();
  const assets = usePlatform().assets;
  const onSurface = argb(useVelmoraTheme().scheme.onSurface);
  // Without its screen-sized copies the full picture is shown.
  const [sized, setSized] = useState(true);
  return (
    // A flat card with its action area, drawn as the toolkit's would be (the focus and hover highlight
    // included), without their code in the first bundle.
    <Box
      sx={(theme) => ({
        // The margin is inside the cell: the card takes what is left of its height.
        height: `calc(100% - ${2 * tile.margin}px)`,
        m: `${tile.margin}px`,
        bgcolor: argb(tile.cardColor),
        color: 'text.primary',
        borderRadius: `${tile.cornerRadius}px`,
        overflow: 'hidden',
        border: 'none',
        boxShadow: 'none',
        transition: theme.transitions.create('box-shadow'),
      })}
    >
      <ButtonBase
        aria-label={tile.subtitle === '' ? tile.title : `${tile.title}, ${tile.subtitle}`}
        onClick={() => {
          readyPictures(galleryFirstRows(tile.targetActivity, assets));
          void dispatcher.navigateTo(navigator, tile.targetActivity);
        }}
        sx={(theme) => ({
          textAlign: 'inherit',
          borderRadius: 'inherit',
          width: '100%',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'stretch',
          '&:hover [data-focus-highlight]': {
            opacity: theme.palette.action.hoverOpacity,
            '@media (hover: none)': { opacity: 0 },
          },
          '&.Mui-focusVisible [data-focus-highlight]': { opacity: theme.palette.action.focusOpacity },
        })}
      >
        <Box
          component="img"
          data-card-picture
          src={assets.url(tile.image)}
          srcSet={sized ? screenSizedSrcSet((path) => assets.url(path), tile.image) : undefined}
          sizes={sized ? pictureSizes : undefined}
          alt=""
          draggable={false}
          fetchPriority="high"
          // The launch screen's copy of the card stays up until this picture is decoded beneath it.
          data-launch-awaits
          onLoad={onPictureSettled}
          onError={() => (sized ? setSized(false) : onPictureSettled?.())}
          sx={coverPictureSx}
        />
        <Box
          data-label-panel
          sx={{
            position: 'relative',
            bgcolor: argb(tile.labelColor),
            minHeight: 67,
            pt: '8px',
            pl: '15px',
            pr: '15px',
            pb: '15px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            gap: '2.5px',
          }}
        >
          {/* The text roles' own styles under the tile's: what the toolkit's text element would draw, without
              its code in the first bundle. */}
          <Box component="span" sx={{ m: 0, typography: 'h6', ...textStyle(tile.titleStyle, onSurface) }}>
            {tile.title}
          </Box>
          <Box
            component="span"
            sx={{ m: 0, typography: 'subtitle2', ...textStyle(tile.subtitleStyle, onSurface) }}
          >
            {tile.subtitle}
          </Box>
        </Box>
        <Box
          component="span"
          data-focus-highlight
          sx={(theme) => ({
            overflow: 'hidden',
            pointerEvents: 'none',
            position: 'absolute',
            inset: 0,
            borderRadius: 'inherit',
            opacity: 0,
            backgroundColor: 'currentcolor',
            transition: theme.transitions.create('opacity', { duration: theme.transitions.duration.short }),
          })}
        />
      </ButtonBase>
    </Box>
  );
}
