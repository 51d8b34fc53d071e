import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// Waits that end on a reply of the development server (a password hash among its work) can
// take longer than the default second on a busy machine.
configure({ asyncUtilTimeout: 5000 });

if (typeof window !== 'undefined') {
  // The icon glyph sets are bundled for the tests with a copy of react-native-web of their own,
  // and the page's pointer events reach only the responder system that listens first: the
  // app's starts now, or no view drawn after an icon would take a touch or a drag.
  const responders =
    await import('react-native-web/dist/modules/useResponderEvents/ResponderSystem.js');
  responders.attachListeners();

  // Icons fetch their glyph maps on first use; tests draw them without waiting.
  const { iconFonts } = await import('./platform/icons');
  await iconFonts.preloadGlyphSets();
}

// Tests draw texts in either language without starting the app, which fetches a language's
// table when it first uses it.
const { layTranslations } = await import('./testing/translations');
layTranslations();

afterEach(() => {
  cleanup();
  // Node-environment test files (the development server's) have no window.
  if (typeof window !== 'undefined') window.localStorage.clear();
});
