// Starts the development server and the app's Vite dev server, then prints the address.
import { createServer } from 'vite';
import { startDevServer } from '../devserver/server';

async function main(): Promise<void> {
  const api = await startDevServer({
    port: Number(process.env.PORT ?? 8090),
    socketPort: Number(process.env.SOCKET_PORT ?? 2008),
    testMode: process.env.DEVSERVER_TEST_MODE === '1',
  });
  // An address already set in the environment wins over the local server. Both variables must be
  // in place before createServer, which reads them while resolving its configuration.
  process.env.VITE_API_ENDPOINT ??= api.apiUrl;
  process.env.VITE_API_SOKET ??= api.socketUrl;

  const vite = await createServer({
    configFile: 'vite.config.mts',
    server: { port: Number(process.env.APP_PORT ?? 5173), host: '127.0.0.1' },
  });
  await vite.listen();
  // The configured port is a fallback for when Vite reports no local address.
  const url = vite.resolvedUrls?.local[0] ?? `http://127.0.0.1:${vite.config.server.port}/`;
  console.log(`\nDevelopment server: ${api.apiUrl} (socket ${api.socketUrl})`);
  console.log(`Open the app at:    ${url}\n`);

  // Both servers are closed in turn before the process exits, Vite first and then the development
  // server it relies on.
  const stop = async () => {
    await vite.close();
    await api.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
