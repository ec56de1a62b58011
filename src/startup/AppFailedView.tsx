import type { CSSProperties } from 'react';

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
      <h1 style={{ margin: 0, font: '500 20px sans-serif' }}>Something went wrong</h1>
      <button type="button" style={button} onClick={retry}>
        Try again
      </button>
    </div>
  );
}
