// Tells the page's early step what to fetch ahead: the files of each screen that can be the
// first one and of each language's table (the chunk and the chunks it imports, less what the page
// loads anyway), and the REST base address of the build's setting (without one, the step leaves
// the subjects to the app). Written into index.html, in place of the empty record the page's
// step is given there.
import { resolve } from 'node:path';
import type { Plugin, Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

/** The modules of the screens the launch can choose first, and of the language tables. */
const FIRST_SCREENS = {
  Welcome: 'screens/onboarding/Welcome.tsx',
  LoginScreen: 'screens/onboarding/LoginScreen.tsx',
  Level: 'screens/onboarding/Level.tsx',
  Home: 'screens/home/Home.tsx',
};
const TABLES = { ar: 'app/locales/tableAr.ts', en: 'app/locales/tableEn.ts' };

/** Where the page's step takes its record. */
export const AHEAD_MARK = "{ api: '', screens: {}, tables: {} }";

export interface AheadRecord {
  api: string;
  /** The global in which the page names the development server's address, where the build takes
   *  it (development and test builds); absent in any other build. */
  pageServer?: string;
  screens: Record<string, string[]>;
  tables: Record<string, string[]>;
}

function chunks(bundle: OutputBundle): OutputChunk[] {
  return Object.values(bundle).filter((item): item is OutputChunk => item.type === 'chunk');
}

/** The chunk's file and those it imports, transitively, less the ones in `loaded`. */
function filesOf(chunk: OutputChunk, bundle: OutputBundle, loaded: Set<string>): string[] {
  const files: string[] = [];
  const seen = new Set<string>();
  const visit = (fileName: string) => {
    if (seen.has(fileName)) return;
    seen.add(fileName);
    const item = bundle[fileName];
    if (!loaded.has(fileName)) files.push(fileName);
    if (item?.type === 'chunk') item.imports.forEach(visit);
  };
  visit(chunk.fileName);
  return files;
}

/** The record for a build: each first screen's and table's files as addresses under `base`. */
function aheadRecord(
  bundle: OutputBundle,
  entry: OutputChunk,
  root: string,
  base: string,
  api: string,
  pageServer: string | undefined,
): AheadRecord {
  const loaded = new Set(filesOf(entry, bundle, new Set()));
  const all = chunks(bundle);
  const addresses = (modules: Record<string, string>) =>
    Object.fromEntries(
      Object.entries(modules).map(([name, path]) => {
        const id = resolve(root, path);
        const chunk = all.find((item) => item.facadeModuleId === id);
        if (!chunk) throw new Error(`No chunk of its own for the first screen module ${path}`);
        return [name, filesOf(chunk, bundle, loaded).map((file) => `${base}${file}`)];
      }),
    );
  return { api, pageServer, screens: addresses(FIRST_SCREENS), tables: addresses(TABLES) };
}

/** `pageServer`: the global in which the page names the development server, for a build that
 *  takes its address from the page, as the app does. */
export function firstScreens({ pageServer }: { pageServer?: string } = {}): Plugin {
  let root = '';
  let base = '/';
  let api = '';
  return {
    name: 'first-screens',
    configResolved(config) {
      root = config.root;
      base = config.base;
      // As the app's configuration reads it, without a trailing "/".
      api = String(config.env.VITE_API_ENDPOINT ?? '').replace(/\/+$/, '');
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!html.includes(AHEAD_MARK)) return html;
        // The development server serves modules one by one: only the address is known ahead.
        const record: AheadRecord =
          ctx.bundle && ctx.chunk
            ? aheadRecord(ctx.bundle, ctx.chunk, root, base, api, pageServer)
            : { api, pageServer, screens: {}, tables: {} };
        // A "<" in a setting cannot close the page's script.
        return html.replace(AHEAD_MARK, JSON.stringify(record).replace(/</g, '\\u003c'));
      },
    },
  };
}
