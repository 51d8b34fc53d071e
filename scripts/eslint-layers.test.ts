/*
 * Checks the layer rule through ESLint itself, so the project's configuration is tested along with
 * the rule's code. Each row names an importing file, an import path and the expected outcome,
 * where null means no report. `layerErrors` lints the import and hands back the rule's messages
 * for comparison.
 */
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';

// Lints a one-line import as if it stood in `file`, with the project's own configuration.
async function layerErrors(file: string, source: string): Promise<string[]> {
  // The configuration is looked up from the working directory, so the tests must run from the
  // project's root.
  const eslint = new ESLint({ cwd: process.cwd() });
  const [result] = await eslint.lintText(`import { x } from '${source}';\nexport const y = x;\n`, {
    filePath: file,
  });
  // Other rules may object to the made-up import too; their messages must not count.
  return result.messages.filter((m) => m.ruleId === 'layers/one-way').map((m) => m.message);
}

describe('the one-way layer rule', () => {
  it.each([
    ['kit/List.tsx', '../app/i18n', 'upward'],
    ['kit/pickers/Picker.tsx', '../../screens/home/Home', 'upward'],
    ['platform/push/index.ts', '../../app/config', 'upward'],
    ['platform/push/index.ts', '../../kit/i18n', 'upward'],
    ['app/startApp.ts', '../entry/registerScreens', 'upward'],
    ['app/startApp.ts', '../screens/home/Home', 'upward'],
    ['screens/home/Home.tsx', '../../testing/render', 'test only'],
    ['app/http.ts', '../devserver/server', 'test only'],
    ['kit/List.tsx', './DataFetcher', null],
    ['kit/List.tsx', '../platform/modal', null],
    ['screens/home/Home.tsx', '../../app/http', null],
    ['entry/main.tsx', '../screens/home/Home', null],
    ['kit/List.test.tsx', '../testing/render', null],
    ['kit/List.test.tsx', '../app/http', null],
    ['testing/homeHarness.ts', '../devserver/server', null],
  ] as const)('%s importing %s: %s', async (file, source, expected) => {
    const errors = await layerErrors(file, source);
    // The whole list is compared, so a second report for the same import would fail as well.
    if (expected === null) expect(errors).toEqual([]);
    else
      expect(errors).toEqual([
        expect.stringContaining(expected === 'upward' ? 'a layer above it' : 'for tests only'),
      ]);
  });
});
