/*
 * Runs one production build into a temporary folder before the tests, joins its text files into
 * one string, and checks which texts are absent from it and which is present. A second group reads
 * the built index.html and compares the early step's record with the files on disk. Both groups
 * depend on the folder that `beforeAll` fills and `afterAll` removes.
 */
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { viteBuild } from './viteBuild';

// A build made without development settings: what must not be in it.

const PROBE = 'unrelated-setting-probe-3f9c';
let outDir = '';
let built = '';

/**
 * Calls itself for each folder and flattens the results: a folder with index.html and assets/a.js
 * gives two paths, and an empty folder gives none.
 */
function filesBelow(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesBelow(path) : [path];
  });
}

beforeAll(() => {
  outDir = mkdtempSync(join(tmpdir(), 'app-build-'));
  // A copy, so the deletions below leave this test process's own environment alone. Vitest sets
  // VITEST itself, and the build would inherit it.
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    NODE_ENV: 'production',
    VITE_UNRELATED_PROBE: PROBE,
  };
  delete env.APP_DEV_TOOLS;
  delete env.VITEST;
  // Blocks until the build ends and throws if it fails, so no test runs against a partial build.
  viteBuild(outDir, env, { logLevel: 'error', quiet: true });
  built = filesBelow(outDir)
    .filter((file) => /\.(js|html|css|map)$/.test(file))
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');
}, 120_000);

afterAll(() => {
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

describe('a build without development settings', () => {
  const devSetup = readFileSync('platform/social/devSetup.ts', 'utf8');
  const providers = ['facebook.ts', 'apple.tsx']
    .map((file) => readFileSync(`platform/social/${file}`, 'utf8'))
    .join('\n');

  it.each([
    ['the Facebook test identity', 'fb.student@example.com', devSetup],
    ['the Google test identity', 'google.student@example.com', devSetup],
    ['the Apple test identity', 'apple.student@example.com', devSetup],
    ['the fixed Facebook token', 'dev-facebook-access-token', providers],
    ['the fixed Apple token', 'dev-apple-identity-token', providers],
    ['the storage override of the test providers', "'devSocial'", devSetup],
    ["the tests' screen opener", '__openScreen', readFileSync('entry/devTools.ts', 'utf8')],
    [
      "the page's choice of development server",
      '__devServer',
      readFileSync('app/devServerAddress.ts', 'utf8'),
    ],
    ['a setting the app does not read', PROBE, PROBE],
  ])('holds no %s', (_what, text, source) => {
    // The text is where it belongs, so its absence from the build means something.
    expect(source).toContain(text);
    // The quotes go because a minifier may change their kind: `'devSocial'` is sought here as
    // devSocial.
    expect(built).not.toContain(text.replace(/'/g, ''));
  });

  it('still holds the app itself', () => {
    // An empty `built` would pass every absence check above; this one fails it.
    expect(built).toContain('PravekBackend');
  });
});

describe('the page’s early step in a build', () => {
  it('names each first screen’s and table’s own files, none of them the page’s own scripts', () => {
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    // Without a match the record is `{}`, and the comparison of names below fails.
    const record = JSON.parse(/\}\)\((\{"api".*?\})\);\s*<\/script>/s.exec(html)?.[1] ?? '{}') as {
      screens: Record<string, string[]>;
      tables: Record<string, string[]>;
    };
    const ownScripts = [...html.matchAll(/(?:src|href)="(\/assets\/[^"]+\.js)"/g)].map((m) => m[1]);
    const lists = { ...record.screens, ...record.tables };
    expect(Object.keys(lists)).toEqual(['Welcome', 'LoginScreen', 'Level', 'Home', 'ar', 'en']);
    for (const [name, files] of Object.entries(lists)) {
      // Two-letter names are languages: ar becomes tableAr, while Home stays as it is.
      const own = name.length === 2 ? `table${name[0].toUpperCase()}${name[1]}` : name;
      expect(files[0]).toMatch(new RegExp(`^/assets/${own}-[\\w-]+\\.js$`));
      for (const file of files) {
        expect(statSync(join(outDir, file)).isFile()).toBe(true);
        expect(ownScripts).not.toContain(file);
      }
    }
  });
});
