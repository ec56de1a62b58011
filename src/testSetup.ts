import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Lazily loaded dialogs are fetched and transformed on first use; on a busy machine that takes longer than
// Testing Library's one-second default for findBy/waitFor.
configure({ asyncUtilTimeout: 5000 });

// The navigator rebuilds the stack a history entry recorded: each test starts from a fresh entry.
afterEach(() => {
  if (typeof window !== 'undefined') window.history.replaceState(null, '', '/');
});

// jsdom decodes no pictures; its images answer decode() as a browser's do for a picture that decodes.
if (typeof HTMLImageElement !== 'undefined' && !('decode' in HTMLImageElement.prototype)) {
  Object.defineProperty(HTMLImageElement.prototype, 'decode', {
    configurable: true,
    writable: true,
    value: () => Promise.resolve(),
  });
}
