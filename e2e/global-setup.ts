import { existsSync, readFileSync, rmSync } from 'node:fs';
import { build, preview } from 'vite';

/**
 * Where a page that was not told its worker's server would send its requests: a port nothing
 * answers on (Chromium refuses it outright), so such a page fails instead of reaching some other
 * server on this machine.
 */
const NO_SERVER = 'http://127.0.0.1:9';
/** The fault table, written by the workers that ran its cases and printed once at the end. */
const CHAOS_TABLE = 'e2e/artifacts/chaos-table.md';

// Builds the app once and serves the build; each worker starts a development server of its own
// (e2e/fixtures.ts) and tells its pages where it is. The tests read the app's address from the
// environment.
export default async function globalSetup(): Promise<() => Promise<void>> {
  // The fault table of an earlier run does not carry over.
  rmSync('test-results/chaos-results.jsonl', { force: true });
  rmSync(CHAOS_TABLE, { force: true });
  process.env.VITE_API_ENDPOINT = `${NO_SERVER}/PravekBackend`;
  process.env.VITE_API_SOKET = NO_SERVER;
  // The browser tests sign in through the development providers, and their pages take their
  // worker's server addresses.
  process.env.APP_DEV_TOOLS = '1';

  // A folder of its own per run, so runs side by side never share a build.
  const outDir = `dist-e2e/run-${process.pid}`;
  // With React's and react-native-web's development checks: what they find is written to the
  // console as an error, which fails the test that met it (e2e/fixtures.ts).
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'development';
  await build({
    configFile: 'vite.config.mts',
    mode: 'production',
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      rolldownOptions: {
        input: {
          app: 'index.html',
          kit: 'e2e/pages/kit.html',
          list: 'e2e/pages/list.html',
          nav: 'e2e/pages/nav.html',
          players: 'e2e/pages/players.html',
        },
      },
    },
  });
  if (nodeEnv === undefined) delete process.env.NODE_ENV;
  else process.env.NODE_ENV = nodeEnv;
  const server = await preview({
    configFile: 'vite.config.mts',
    logLevel: 'warn',
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
  });
  const address = server.httpServer.address();
  const port = typeof address === 'object' && address ? address.port : 0;

  process.env.E2E_APP_URL = `http://127.0.0.1:${port}`;

  return async () => {
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    rmSync(outDir, { recursive: true, force: true });
    if (existsSync(CHAOS_TABLE)) console.log(`\n${readFileSync(CHAOS_TABLE, 'utf8')}`);
  };
}
