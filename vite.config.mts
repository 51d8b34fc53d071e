import { defineConfig } from 'vitest/config';
import type { Plugin } from 'vite';
import { fileURLToPath } from 'node:url';
import { firstScreens } from './scripts/firstScreens.mjs';

const root = fileURLToPath(new URL('.', import.meta.url));
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

/** In the build, the glyph sets' `require('react-native')` gets only the parts they use. */
const glyphSetNative: Plugin = {
  name: 'glyph-set-native',
  apply: 'build',
  enforce: 'pre',
  resolveId(source, importer) {
    // The alias has already turned the name into the shim's path.
    const native = source === 'react-native' || source === `${root}platform/rn/index.ts`;
    if (native && importer?.includes('/react-native-vector-icons/')) {
      return `${root}platform/icons/glyphSetNative.ts`;
    }
    if (native && importer?.includes('/react-native-svg/')) return `${root}platform/rn/forSvg.ts`;
    return null;
  },
};

// Builds for development and tests (`npm start`, `npm test`) carry the development sign-in
// providers, the tests' screen opener and the page's choice of development server; any other
// build gets providers that fail, none of the test identities, no opener and its built addresses.
function withDevTools(mode: string): boolean {
  return mode === 'development' || mode === 'test' || process.env.APP_DEV_TOOLS === '1';
}

export default defineConfig(({ mode }) => ({
  root,
  plugins: [
    glyphSetNative,
    firstScreens({ pageServer: withDevTools(mode) ? '__devServer' : undefined }),
  ],
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: `${root}platform/rn/index.ts` },
      ...(withDevTools(mode)
        ? []
        : [
            { find: /^\.\/devProviders$/, replacement: `${root}platform/social/unavailable.ts` },
            { find: /^\.\/devTools$/, replacement: `${root}entry/noDevTools.ts` },
            {
              find: /^\.\/devServerAddress$/,
              replacement: `${root}app/noDevServerAddress.ts`,
            },
          ]),
      // The ES module build, which resolves react-native through the alias above.
      {
        find: /^@react-native-community\/netinfo$/,
        replacement: `${root}node_modules/@react-native-community/netinfo/lib/module/index.js`,
      },
      {
        find: /^react-native-vector-icons\/(.*)$/,
        replacement: `${root}node_modules/react-native-vector-icons/dist/$1`,
      },
    ],
    extensions,
  },
  define: {
    // react-native-web reaches for `global` (cancelAnimationFrame when an animation stops).
    global: 'globalThis',
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    'process.env.NODE_ENV': JSON.stringify(process.env.NODE_ENV ?? 'development'),
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions } },
  },
  oxc: {
    jsx: { runtime: 'automatic' },
  },
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 4096,
    rolldownOptions: {
      // The page to build when it is not index.html (the benchmarks build their own pages).
      ...(process.env.BUILD_INPUT ? { input: process.env.BUILD_INPUT } : {}),
      // react-native-web marks modules 'use client', which means nothing to a client-only bundle.
      onwarn(warning, warn) {
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        warn(warning);
      },
      output: {
        // The libraries the first page loads, in a chunk of their own that changes seldom;
        // the libraries of later screens stay in those screens' chunks. Our own modules the
        // first page loads go together too (those alone, not what they import later): left to
        // the splitter, the ones later screens share would each be a small chunk of its own,
        // and a page over HTTP/1.1 fetches only six at a time before its first screen.
        codeSplitting: {
          groups: [
            { name: 'vendor', test: /[\\/]node_modules[\\/]/, tags: ['$initial'] },
            {
              name: 'start',
              test: /[\\/](app|kit|platform|src)[\\/]|preload-helper/,
              tags: ['$initial'],
              includeDependenciesRecursively: false,
            },
            // Pieces that are drawn together, each in one chunk rather than a few small ones:
            // pictures (every first screen draws some), scroll views, and form fields.
            {
              name: 'image',
              test: /[\\/]kit[\\/]components[\\/]Image\.tsx$|[\\/]platform[\\/](cached-image|lightbox)[\\/]|[\\/]react-native-web[\\/]dist[\\/](exports[\\/](Image|ImageBackground)|modules[\\/](ImageLoader|AssetRegistry))[\\/]/,
            },
            {
              name: 'scroll',
              test: /[\\/]kit[\\/]components[\\/]ScrollView\.tsx$|[\\/]platform[\\/]refresh-control[\\/]|[\\/]react-native-web[\\/]dist[\\/](exports[\\/](ScrollView|ActivityIndicator)|modules[\\/](TextInputState|dismissKeyboard))[\\/]/,
            },
            {
              name: 'form',
              test: /[\\/]kit[\\/]form[\\/](Form|formLogic|Input|FieldFrame|InputError|renderItems)\.tsx?$|[\\/]platform[\\/](text-input|slide-fade|file-part)[\\/]|[\\/]app[\\/]fieldText\.ts$|[\\/]react-native-web[\\/]dist[\\/]exports[\\/]TextInput[\\/]/,
            },
          ],
        },
      },
    },
  },
  server: { host: '127.0.0.1' },
  test: {
    environment: 'jsdom',
    // pdf.js does not import under Node: every test that reaches the PDF viewer gets its fake.
    // The drawing libraries' CommonJS builds load the real react-native: tests take their ES
    // module builds, which resolve react-native through the alias above.
    alias: [
      { find: /^.*\/platform\/pdf(\/index)?$/, replacement: `${root}platform/pdf/fake.tsx` },
      {
        find: /^react-native-svg$/,
        replacement: `${root}node_modules/react-native-svg/lib/module/index.js`,
      },
      {
        find: /^react-native-star-rating-widget$/,
        replacement: `${root}node_modules/react-native-star-rating-widget/lib/module/index.js`,
      },
    ],
    setupFiles: ['./vitest.setup.ts'],
    // A test that fails once on a loaded machine runs again; one that fails twice fails the run.
    retry: 1,
    include: [
      'entry/**/*.test.{ts,tsx}',
      'app/**/*.test.{ts,tsx}',
      'kit/**/*.test.{ts,tsx}',
      'screens/**/*.test.{ts,tsx}',
      'platform/**/*.test.{ts,tsx}',
      'devserver/**/*.test.ts',
      'scripts/**/*.test.ts',
    ],
    server: { deps: { inline: [/react-native-/, /@react-native/] } },
    // The icon glyph sets are CommonJS that require('react-native'); bundling them for the
    // tests applies the react-native alias to those requires, as the browser build does.
    deps: {
      optimizer: {
        client: {
          enabled: true,
          include: [
            'AntDesign',
            'Entypo',
            'Feather',
            'FontAwesome',
            'FontAwesome5',
            'Fontisto',
            'Foundation',
            'Ionicons',
            'MaterialIcons',
            'MaterialCommunityIcons',
            'Zocial',
          ].map((set) => `react-native-vector-icons/${set}`),
        },
      },
    },
    testTimeout: 15000,
    // Files that start the development server and load the app against it need longer on a busy machine.
    hookTimeout: 30000,
  },
}));
