import { rmSync } from 'node:fs';
import { build, preview } from 'vite';
import { startDevServer } from '../devserver/server';

// Starts the development server in test mode on free ports, builds the app against it and
// serves the build; the tests read the addresses from the environment.
export default async function globalSetup(): Promise<() => Promise<void>> {
  // The fault table of an earlier run does not carry over.
  rmSync('test-results/chaos-results.jsonl', { force: true });
  const api = await startDevServer({ port: 0, socketPort: 0, testMode: true, quiet: true });
  process.env.VITE_API_ENDPOINT = api.apiUrl;
  process.env.VITE_API_SOKET = api.socketUrl;
  // The browser tests sign in through the development providers.
  process.env.APP_DEV_TOOLS = '1';

  // A folder of its own per run, so runs side by side never share a build.
  const outDir = `dist-e2e/run-${process.pid}`;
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
  const server = await preview({
    configFile: 'vite.config.mts',
    logLevel: 'warn',
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
  });
  const address = server.httpServer.address();
  const port = typeof address === 'object' && address ? address.port : 0;

  process.env.E2E_APP_URL = `http://127.0.0.1:${port}`;
  process.env.E2E_API_URL = api.apiUrl;
  process.env.E2E_SOCKET_URL = api.socketUrl;

  return async () => {
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    await api.close();
    rmSync(outDir, { recursive: true, force: true });
  };
}
