/*
 * Runs the first-run slides against a development server and checks the carousel, its dots and
 * band colour, the way to sign-in and the behaviour when the slides cannot be loaded. The screen
 * and its helpers are imported inside the server's set-up callback and kept in module variables
 * that the tests share. Navigation is spied on, and the requested root screens are collected in
 * `roots`. Failures are produced either by a fault set on the server or by a request interceptor,
 * and both are removed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { withDevServer } from '../../testing/devServer';
import type * as WelcomeModule from './Welcome';
import type * as TestUtils from '../../testing/render';
import type * as HttpModule from '../../app/http';
import type * as NavModule from '../../kit/navigation/Navigation';

// The first-run slides against the real development server and its seeded slides.

let mod: typeof WelcomeModule;
let utils: typeof TestUtils;
let http: typeof HttpModule;
let nav: typeof NavModule;
let roots: NavModule.LayoutDescriptor[];
let interceptor: number | null = null;

/**
 * The imports at the top are types only and load nothing. The modules themselves arrive here, so
 * `mod`, `utils`, `http` and `nav` can be used only inside hooks and tests, not while the file is
 * being read.
 */
const dev = withDevServer(async () => {
  mod = await import('./Welcome');
  utils = await import('../../testing/render');
  http = await import('../../app/http');
  nav = await import('../../kit/navigation/Navigation');
});

beforeEach(() => {
  // The screen hides this element through its style, so each test needs a fresh one to see the
  // change.
  document.body.innerHTML = '<div id="splash"></div>';
  roots = [];
  vi.spyOn(nav.Navigation, 'init').mockImplementation((_stack, descriptor) => {
    roots.push(descriptor);
  });
});

afterEach(async () => {
  // A test may end before its fault was used up, and the fault would then hit the next test's
  // request.
  await dev.call('/__test/fault', 'DELETE');
  // The interceptor sits on the shared HTTP client, which outlives a test. `null` marks that none
  // was installed.
  if (interceptor !== null) http.api.interceptors.request.eject(interceptor);
  interceptor = null;
  vi.restoreAllMocks();
});

/** The colour as the page writes it, to compare with an element's style. */
function cssColor(color: string): string {
  // The page rewrites colours: `#e3001e` is read back as `rgb(227, 0, 30)`. Sending the expected
  // colour through an element gives both sides of a comparison the same form.
  const probe = document.createElement('div');
  probe.style.backgroundColor = color;
  return probe.style.backgroundColor;
}

const band = () => utils.styleOf(screen.getByTestId('welcome-band')).backgroundColor;
/**
 * A filled dot is recognised by its colour alone, and the result lists test ids, so a check shows
 * both which dot is filled and that no other one is.
 */
const filledDots = () =>
  screen
    .queryAllByTestId(/^welcome-dot-/)
    .filter((dot) => utils.styleOf(dot).backgroundColor === cssColor('#9E9E9E'))
    .map((dot) => dot.getAttribute('data-testid'));

function renderWelcome() {
  return utils.renderWithStore(<mod.Welcome componentId="c1" />);
}

describe('Welcome', () => {
  // Waiting for the first slide's text is enough: the remaining checks run at once, since slides
  // and dots are drawn from the same reply.
  it('shows the seeded slides, one dot each, the first filled, and hides the splash', async () => {
    renderWelcome();

    expect(await screen.findByText('اجمع النقاط وكن من المتفوقين في صفك')).toBeTruthy();
    expect(screen.getAllByTestId('welcome-slide')).toHaveLength(5);
    expect(screen.getAllByText('تطبيق Delvaro')).toHaveLength(5);
    expect(screen.getByTestId('welcome-skip').textContent).toBe(' تخطي ');
    expect(screen.getAllByTestId(/^welcome-dot-/)).toHaveLength(5);
    expect(filledDots()).toEqual(['welcome-dot-0']);
    expect(band()).toBe(cssColor('#e3001e'));
    expect(document.getElementById('splash')?.style.display).toBe('none');
  });

  it('cycles the band red, yellow, orange, black and red again, and stops on the last slide', async () => {
    // Given the five seeded slides
    renderWelcome();
    await waitFor(() => expect(screen.getAllByTestId('welcome-slide')).toHaveLength(5));
    // The colour before the first press is recorded too, so five presses give six entries. Four
    // presses reach the fifth slide, where the four colours start again at red; the fifth press
    // changes nothing, and red stands twice at the end.
    const colours = [band()];
    // When Next is pressed past the last slide
    for (let press = 0; press < 5; press += 1) {
      fireEvent.click(screen.getByText('التالي'));
      colours.push(band());
    }
    // Then the band went round once and the last slide stayed in view
    expect(colours).toEqual(
      ['#e3001e', '#FFC603', '#ff9102', '#000', '#e3001e', '#e3001e'].map(cssColor),
    );
    expect(filledDots()).toEqual(['welcome-dot-4']);
  });

  it('Skip stores the first-run flag and makes LoginScreen the only screen', async () => {
    renderWelcome();
    fireEvent.click(screen.getByText('تخطي'));

    // The root is checked right after the click, without waiting, while the stored flag is waited
    // for. Skip must not hold the user back until the flag is written.
    expect(roots).toEqual([{ name: 'LoginScreen' }]);
    await waitFor(() => expect(localStorage.getItem('alreadyExists')).toBe('1'));
  });

  it('without a server says so at once, Next does nothing and Skip leads on', async () => {
    // Given no server answers
    interceptor = http.api.interceptors.request.use((config) => ({
      ...config,
      url: (config.url ?? '').replace(dev.server.apiUrl, 'http://127.0.0.1:9/PravekBackend'),
    }));
    // The interceptor has to be in place before this render. It swaps the server's base address
    // for a local port where nothing is expected to answer, so the real connection failure is
    // exercised.
    renderWelcome();
    // Then the splash is gone before any answer, and the failure is said with a retry
    expect(document.getElementById('splash')?.style.display).toBe('none');
    expect(await screen.findByText('خطأ في الإتصال')).toBeTruthy();
    expect(screen.queryByTestId('welcome-loading')).toBeNull();
    // When Next and then Skip are pressed
    fireEvent.click(screen.getByText('التالي'));
    // With no slides there is nothing to move to, so the band must keep its first colour.
    expect(band()).toBe(cssColor('#e3001e'));
    fireEvent.click(screen.getByText('تخطي'));
    // Then the carousel stayed empty and sign-in opens
    expect(screen.queryAllByTestId('welcome-slide')).toHaveLength(0);
    expect(screen.queryAllByTestId(/^welcome-dot-/)).toHaveLength(0);
    expect(roots).toEqual([{ name: 'LoginScreen' }]);
  });

  // The second row is a successful status whose body lacks the expected list. It must count as a
  // failure, or the user would face an empty carousel with no way to retry.
  it.each([
    ['a refusal', { kind: 'status', status: 500, body: { errors: 'عطل' } }],
    ['a reply without the list', { kind: 'status', status: 200, body: { slides: [] } }],
    ['a reply that is not JSON', { kind: 'notJson' }],
  ])('%s is an error with a retry, not an empty carousel', async (_case, fault) => {
    // Given the server's next slides reply fails
    await dev.call('/__test/fault', 'POST', { path: '/slider', ...fault });
    renderWelcome();
    // Then the error line shows instead of the slides
    const line = await screen.findByTestId('welcome-error');
    expect(line.textContent).toContain('خطأ');
    expect(screen.queryAllByTestId('welcome-slide')).toHaveLength(0);
    // When retry is pressed, the slides come
    fireEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    // The fault is not cleared before the retry, so this also relies on it affecting a single
    // reply.
    await waitFor(() => expect(screen.getAllByTestId('welcome-slide')).toHaveLength(5));
    expect(screen.queryByTestId('welcome-error')).toBeNull();
  });
});

describe('slideImage', () => {
  it.each([
    ['a server path', { text: 'x', photo: '/uploads/slides/slide1.svg' }, 'server'],
    ['no photo', { text: 'x' }, 'own'],
    ['an empty photo', { text: 'x', photo: '' }, 'own'],
  ])('with %s', (_case, slide, expected) => {
    // A path from the server gets the API's base address in front. A slide with a missing or empty
    // photo falls back to the bundled picture, so both cases share one expectation.
    const image = mod.slideImage(slide);
    if (expected === 'server') {
      expect(image).toEqual({ uri: `${dev.server.apiUrl}/uploads/slides/slide1.svg` });
    } else {
      // The bundler may add to the file name, so only its beginning and extension are matched.
      expect(String(image)).toMatch(/graduate.*\.png$/);
    }
  });
});
