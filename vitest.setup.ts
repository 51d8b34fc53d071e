import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// Waits that end on a reply of the development server (a password hash among its work) can
// take longer than the default second on a busy machine.
configure({ asyncUtilTimeout: 5000 });

// Icons fetch their glyph maps on first use; tests draw them without waiting.
if (typeof window !== 'undefined') {
  const { iconFonts } = await import('./platform/icons');
  await iconFonts.preloadGlyphSets();
}

afterEach(() => {
  cleanup();
  // Node-environment test files (the development server's) have no window.
  if (typeof window !== 'undefined') window.localStorage.clear();
});
