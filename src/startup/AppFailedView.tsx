import { useEffect, useState, type CSSProperties } from 'react';
import { reloadAppWhenReachable } from '../ui/reloadApp';

// Plain styles, no theme: the theme itself may be what failed.
const screen: CSSProperties = {
  position: 'fixed',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 16,
  padding: '0 40px',
  background: '#000000',
  color: '#ffffff',
  fontFamily: 'sans-serif',
  textAlign: 'center',
};
const heading: CSSProperties = { margin: 0, font: '500 20px sans-serif' };
const button: CSSProperties = {
  background: 'none',
  border: '1px solid #ffffff',
  borderRadius: 4,
  color: '#ffffff',
  font: '500 14px sans-serif',
  letterSpacing: '0.05em',
  padding: '8px 16px',
};

/** The whole app failed to render (above any page): the user can build it again. */
export function AppFailedView({ retry }: { retry: () => void }) {
  return (
    <div role="alert" style={screen}>
      <h1 style={heading}>Something went wrong</h1>
      <button type="button" style={button} onClick={retry}>
        Try again
      </button>
    </div>
  );
}

/**
 * The app's own code could not be fetched at start: only a fresh page can fetch it, which Try again loads,
 * and which loads by itself when the network is back.
 */
export function AppUnfetchedView({ target }: { target: Window }) {
  const [stillOffline, setStillOffline] = useState(false);
  useEffect(() => {
    const tryAgain = () => void reloadAppWhenReachable().then((reloading) => setStillOffline(!reloading));
    target.addEventListener('online', tryAgain);
    return () => target.removeEventListener('online', tryAgain);
  }, [target]);
  return (
    <div role="alert" style={screen}>
      <h1 style={heading}>The app could not be loaded</h1>
      <p style={{ margin: 0 }}>
        {stillOffline ? 'Still no connection. Try again later.' : 'Check your connection and try again.'}
      </p>
      <button
        type="button"
        style={button}
        onClick={() => void reloadAppWhenReachable().then((reloading) => setStillOffline(!reloading))}
      >
        Try again
      </button>
    </div>
  );
}
