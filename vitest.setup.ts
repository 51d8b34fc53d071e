import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';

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
