// Starts the development server from the command line:
//   PORT (default 8090), SOCKET_PORT (default 2008), HOST, DEVSERVER_TEST_MODE=1,
//   DEVSERVER_REPLIES=lean (replies cut to what the app reads; default full).

import { DEFAULT_PORT, DEFAULT_SOCKET_PORT, startDevServer } from './server';

/**
 * Reads ports, host and test mode from the environment, starts the server, prints its addresses
 * and closes it on a signal. An unset or blank port takes the fallback; a bad one throws inside
 * main, so the final catch prints it and exits with 1.
 */
function portFrom(value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`Not a port number: ${value}`);
  }
  return port;
}

async function main(): Promise<void> {
  const server = await startDevServer({
    port: portFrom(process.env.PORT, DEFAULT_PORT),
    socketPort: portFrom(process.env.SOCKET_PORT, DEFAULT_SOCKET_PORT),
    host: process.env.HOST || undefined,
    testMode: process.env.DEVSERVER_TEST_MODE === '1',
  });
  console.log(`REST server:   ${server.apiUrl}`);
  console.log(`Socket server: ${server.socketUrl}`);
  const stop = (): void => {
    void server.close().then(() => process.exit(0));
  };
  // With once, a repeat of the same signal meets Node's default handling and ends a shutdown that
  // hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
