import { Box, Card, CardActionArea, Typography } from '@mui/material';
import type { CSSProperties } from 'react';
import type { DashboardTile, TextStyleConfig } from '../../config/types';
import { NavigationDispatcher } from '../../navigation/NavigationDispatcher';
import { useNavigator } from '../../navigation/navigatorTypes';
import { usePlatform } from '../../startup/appScope';
import { argb } from '../../theme/colors';
import { fontFamily } from '../../theme/textRoles';
import { useVelmoraTheme } from '../../theme/useVelmoraTheme';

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

/** One dashboard card: the picture covering it and the label panel; a tap anywhere opens its activity. */
export function DashboardCard({ tile }: { tile: DashboardTile }) {
  const navigator = useNavigator();
  const assets = usePlatform().assets;
  const onSurface = argb(useVelmoraTheme().scheme.onSurface);
  return (
    <Card
      elevation={0}
      sx={{
        // The margin is inside the cell: the card takes what is left of its height.
        height: `calc(100% - ${2 * tile.margin}px)`,
        m: `${tile.margin}px`,
        bgcolor: argb(tile.cardColor),
        borderRadius: `${tile.cornerRadius}px`,
        overflow: 'hidden',
        border: 'none',
      }}
    >
      <CardActionArea
        aria-label={tile.subtitle === '' ? tile.title : `${tile.title}, ${tile.subtitle}`}
        onClick={() => {
          void NavigationDispatcher.instance.navigateTo(navigator, tile.targetActivity);
        }}
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'stretch',
          backgroundImage: `url("${assets.url(tile.image)}")`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          backgroundRepeat: 'no-repeat',
        }}
      >
        <Box
          data-label-panel
          sx={{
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
          <Typography variant="h6" component="span" sx={textStyle(tile.titleStyle, onSurface)}>
            {tile.title}
          </Typography>
          <Typography variant="subtitle2" component="span" sx={textStyle(tile.subtitleStyle, onSurface)}>
            {tile.subtitle}
          </Typography>
        </Box>
      </CardActionArea>
    </Card>
  );
}
