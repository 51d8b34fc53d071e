// A lint rule that keeps the layers pointing one way:
//   entry → screens → app → kit → platform
// A file may import from its own layer and the layers below it. Only tests, the testing folder,
// the browser tests and the tooling may import the testing folder or the development server.
import { dirname, relative, resolve, sep } from 'node:path';

const LAYERS = ['platform', 'kit', 'app', 'screens', 'entry'];
const TEST_ONLY = ['testing', 'devserver'];
const ROOT = resolve(dirname(new URL(import.meta.url).pathname), '..');

function topFolder(file) {
  const rel = relative(ROOT, file);
  if (rel.startsWith('..')) return null;
  return rel.split(sep)[0];
}

function isTestFile(file) {
  return /\.test\.(ts|tsx)$/.test(file) || /\.e2e\.ts$/.test(file);
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports point from higher layers to lower ones only' },
    messages: {
      upward: 'A file of "{{from}}" must not import from "{{to}}", a layer above it.',
      testOnly: 'Production code must not import from "{{to}}": it is for tests only.',
    },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const from = topFolder(file);
    const fromLayer = LAYERS.indexOf(from);
    const testCode = isTestFile(file) || !LAYERS.includes(from);

    function check(node, source) {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const to = topFolder(resolve(dirname(file), source));
      if (to === null || to === from) return;
      if (TEST_ONLY.includes(to)) {
        if (!testCode) context.report({ node, messageId: 'testOnly', data: { to } });
        return;
      }
      if (testCode) return;
      const toLayer = LAYERS.indexOf(to);
      if (toLayer > fromLayer) context.report({ node, messageId: 'upward', data: { from, to } });
    }

    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
    };
  },
};

export const layers = { rules: { 'one-way': rule } };
