import { useTheme } from '@mui/material/styles';

/**
 * Stands in for a screen whose code is still on its way. For a moment it draws nothing, then a ring like the
 * app's progress indicators spins in its middle: a slow network shows that the tap was taken, a fast one
 * shows no flash. Its look comes from the page's own style sheet, which costs the first screen no script.
 */
export function CodeWait() {
  return (
    <div
      className="code-wait"
      role="progressbar"
      aria-label="Loading"
      style={{ color: useTheme().palette.primary.main }}
    />
  );
}
