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
