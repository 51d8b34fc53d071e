/*
 * Checks which addresses `devServerAddress` accepts from the page's global, and that accepted ones
 * win over the built ones in the configuration. `config.ts` reads the global once, as it loads, so
 * the last two tests import it dynamically after preparing the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { devServerAddress } from './devServerAddress';

const page = globalThis as { __devServer?: unknown };

afterEach(() => {
  delete page.__devServer;
  // Without this a later `import('./config')` would return the module already evaluated with an
  // earlier test's addresses.
  vi.resetModules();
});

describe("the page's choice of development server", () => {
  it.each([
    ['nothing given', undefined, {}],
    ['not a record', 'http://127.0.0.1:4000', {}],
    [
      'both addresses',
      { api: 'http://127.0.0.1:4000/PravekBackend', socket: 'http://127.0.0.1:4001' },
      { api: 'http://127.0.0.1:4000/PravekBackend', socket: 'http://127.0.0.1:4001' },
    ],
    [
      'addresses that are not http(s)',
      { api: 'javascript:alert(1)', socket: 'ws://127.0.0.1:4001' },
      { api: undefined, socket: undefined },
    ],
    ['an empty and a missing address', { api: '' }, { api: undefined, socket: undefined }],
    [
      'a number',
      { api: 4000, socket: 'https://dev.example' },
      { api: undefined, socket: 'https://dev.example' },
    ],
  ])('%s', (_what, given, expected) => {
    page.__devServer = given;
    // `toEqual` ignores keys that are undefined, so it does not tell `{}` from a record with two
    // undefined addresses.
    expect(devServerAddress()).toEqual(expected);
  });

  it('takes the place of the built addresses in the configuration', async () => {
    // The trailing slash is deliberate: the configuration strips it.
    page.__devServer = {
      api: 'http://127.0.0.1:4000/PravekBackend/',
      socket: 'http://127.0.0.1:4001',
    };
    const config = await import('./config');
    expect(config.API_ENDPOINT).toBe('http://127.0.0.1:4000/PravekBackend');
    expect(config.API_SOKET).toBe('http://127.0.0.1:4001');
  });

  it('leaves the built addresses when the page names none', async () => {
    const config = await import('./config');
    expect(config.API_ENDPOINT).toMatch(/^http:\/\/[^/]+\/PravekBackend$/);
    expect(config.API_ENDPOINT).not.toContain('4000');
  });
});
