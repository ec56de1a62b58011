import { CircularProgress } from '@mui/material';

export interface ProgressIndicatorProps {
  /** Diameter in logical pixels. */
  readonly size: number;
  /** Line width in logical pixels. */
  readonly strokeWidth: number;
  /** 0 to 100 for a partial ring (a pull in progress); spinning when absent. */
  readonly value?: number;
  /** What is in progress, for screen readers. */
  readonly label: string;
}

/** A circular progress indicator given by its real stroke width (MUI's is relative to a 44-unit box). */
export function ProgressIndicator({ size, strokeWidth, value, label }: ProgressIndicatorProps) {
  return (
    <CircularProgress
      aria-label={label}
      size={size}
      thickness={(strokeWidth * 44) / size}
      variant={value === undefined ? 'indeterminate' : 'determinate'}
      value={value}
    />
  );
}
