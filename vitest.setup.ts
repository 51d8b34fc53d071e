import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';

afterEach(() => {
  cleanup();
  // Node-environment test files (the development server's) have no window.
  if (typeof window !== 'undefined') window.localStorage.clear();
});
