import { Box, useTheme } from '@mui/material';
import type { KeyboardEvent as ReactKeyboardEvent, PointerEvent as ReactPointerEvent } from 'react';
import { AppIcon } from '../../theme/icons';

const RADIUS = 13;
/** The touch target is larger than the drawn circle, so the handle is easy to catch. */
const TARGET = 44;

export interface CropHandleProps {
  /** The frame's width as a share of the picture's, which the handle sets. */
  readonly widthPercent: number;
  readonly minPercent: number;
  readonly onPointerDown: (event: ReactPointerEvent<HTMLElement>) => void;
  readonly onKeyDown: (event: ReactKeyboardEvent<HTMLElement>) => void;
}

/** The frame's one handle, at its bottom-right corner: a white circle with a double arrow, tilted by −30°. */
export function CropHandle({ widthPercent, minPercent, onPointerDown, onKeyDown }: CropHandleProps) {
  const theme = useTheme();
  return (
    <Box
      role="slider"
      tabIndex={0}
      aria-label="Resize the crop frame"
      aria-orientation="horizontal"
      aria-valuemin={minPercent}
      aria-valuemax={100}
      aria-valuenow={widthPercent}
      aria-valuetext={`${widthPercent}% of the picture's width`}
      data-testid="crop-handle"
      onPointerDown={onPointerDown}
      onKeyDown={onKeyDown}
      sx={{
        position: 'absolute',
        right: -TARGET / 2,
        bottom: -TARGET / 2,
        width: TARGET,
        height: TARGET,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        touchAction: 'none',
        cursor: 'nwse-resize',
        // The whole handle turns, so the area that takes touches turns with the drawing.
        transform: 'rotate(-30deg)',
      }}
    >
      <Box
        sx={{
          width: RADIUS * 2,
          height: RADIUS * 2,
          borderRadius: '50%',
          backgroundColor: '#ffffff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          // The glyph is white on white as the colour scheme has it; the shadow keeps the circle visible.
          boxShadow: '0 1px 4px rgba(0, 0, 0, 0.6)',
        }}
      >
        <AppIcon
          icon={{ font: 'FontAwesome5_Solid', codePoint: 0xf338 }}
          size={20}
          color={theme.palette.secondary.contrastText}
        />
      </Box>
    </Box>
  );
}
