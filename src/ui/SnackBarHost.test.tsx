import { createTheme } from '@mui/material';
import { ThemeProvider } from '@mui/system';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { snackBarColours } from './snackBarColours';
import { preloadSnackBarView, SnackBarHost } from './SnackBarHost';
import { useSnackBar, type SnackBarApi, type SnackBarRequest } from './snackBarTypes';

// The app's scheme: a near-white primary that names white as the colour on it.
const theme = createTheme({
  palette: {
    primary: { main: '#FFF9F9', contrastText: '#FFFFFF' },
    error: { main: '#B00020', contrastText: '#FFFFFF' },
  },
});

let api: SnackBarApi | undefined;
function Grab() {
  const snackBar = useSnackBar();
  useEffect(() => {
    api = snackBar;
  }, [snackBar]);
  return null;
}

function renderHost() {
  render(
    <ThemeProvider theme={theme}>
      <SnackBarHost>
        <Grab />
      </SnackBarHost>
    </ThemeProvider>,
  );
}

function show(request: SnackBarRequest) {
  act(() => api?.show(request));
}

function advance(ms: number) {
  act(() => vi.advanceTimersByTime(ms));
}

/** Lets a closing snack bar's exit transition, scheduled once the close has rendered, run out. */
function finishLeaving() {
  advance(1000);
}

describe('SnackBarHost', () => {
  beforeEach(async () => {
    // The view's code is in place, as it is once the app has been idle for a moment.
    await preloadSnackBarView();
    vi.useFakeTimers();
    Element.prototype.setPointerCapture = () => undefined;
    renderHost();
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it.each([
    { name: 'default', durationMs: undefined, staysMs: 4000 },
    { name: 'network notice', durationMs: 20000, staysMs: 20000 },
  ])('stays for its time ($name), then leaves', ({ durationMs, staysMs }) => {
    show({ message: 'Saved', tone: 'success', durationMs });
    advance(staysMs - 100);
    expect(screen.getByText('Saved')).toBeVisible();
    advance(100);
    finishLeaving();
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('shows requests one after another', () => {
    show({ message: 'First', tone: 'success' });
    show({ message: 'Second', tone: 'error' });
    expect(screen.queryByText('Second')).toBeNull();
    advance(4000);
    finishLeaving();
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeVisible();
  });

  it('runs the action once and closes', () => {
    const onPress = vi.fn();
    show({
      message: 'Network connection restored',
      tone: 'success',
      durationMs: 20000,
      action: { label: 'REFRESH', onPress },
    });
    advance(19000);
    fireEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    advance(1000);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Network connection restored')).toBeNull();
  });

  it.each([
    { name: 'a swipe down dismisses', moveTo: 160, gone: true },
    { name: 'a short drag springs back', moveTo: 115, gone: false },
    { name: 'a swipe up does nothing', moveTo: 20, gone: false },
  ])('$name', ({ moveTo, gone }) => {
    show({ message: 'Swipe me', tone: 'error' });
    const bar = screen.getByText('Swipe me');
    fireEvent.pointerDown(bar, { pointerId: 1, button: 0, clientY: 100 });
    fireEvent.pointerMove(bar, { pointerId: 1, clientY: moveTo });
    fireEvent.pointerUp(bar, { pointerId: 1, clientY: moveTo });
    advance(1000);
    expect(screen.queryByText('Swipe me') === null).toBe(gone);
  });

  it('is not dismissed by a tap elsewhere', () => {
    show({ message: 'Stay', tone: 'success' });
    fireEvent.click(document.body);
    advance(1000);
    expect(screen.getByText('Stay')).toBeVisible();
  });
});

describe('snackBarColours', () => {
  it('uses the error colours for failures and the primary colour for successes, with readable text', () => {
    expect(snackBarColours(theme, 'error')).toEqual({ background: '#B00020', foreground: '#FFFFFF' });
    const success = snackBarColours(theme, 'success');
    expect(success.background).toBe('#FFF9F9');
    // White on the near-white primary would be unreadable.
    expect(success.foreground).toBe('rgba(0, 0, 0, 0.87)');
  });
});
