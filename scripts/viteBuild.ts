import { execFileSync } from 'node:child_process';

/**
 * Builds with Vite's own command, in a process of its own: inside a TypeScript loader, Vite's
 * injected helpers would carry the loader's name-keeping calls.
 */
export function viteBuild(
  outDir: string,
  env: NodeJS.ProcessEnv,
  { logLevel = 'warn', quiet = false }: { logLevel?: string; quiet?: boolean } = {},
): void {
  execFileSync(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'build',
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--logLevel',
      logLevel,
    ],
    { stdio: quiet ? 'pipe' : 'inherit', env: { NODE_ENV: 'production', ...env } },
  );
}
