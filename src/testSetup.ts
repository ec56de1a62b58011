import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// Lazily loaded dialogs are fetched and transformed on first use; on a busy machine that takes longer than
// Testing Library's one-second default for findBy/waitFor.
configure({ asyncUtilTimeout: 5000 });
