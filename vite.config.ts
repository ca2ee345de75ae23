import { fileURLToPath } from 'node:url'
import { defineConfig, type Plugin } from 'vite'
import react from '@vitejs/plugin-react'
import { buildDefines } from './scripts/build-defines.mjs'
import { eagerCompile } from './scripts/eager-compile.mjs'
import { startPreload } from './scripts/start-preload.mjs'

const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json']

// react-native-web's Animated brings its FlatList and SectionList wrappers, and with them the whole
// virtualized list (some 15 KiB gzip of the first screen's script), though the page uses neither.
// They stay out of the build; using one fails loudly.
const ANIMATED_MODULE = /react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/
const ANIMATED_LISTS = /^\.\/components\/Animated(FlatList|SectionList)$/
const ANIMATED_LIST_STUB = '\0animated-list-unavailable'
const withoutAnimatedLists: Plugin = {
  name: 'without-animated-lists',
  enforce: 'pre',
  resolveId(source, importer) {
    if (importer && ANIMATED_MODULE.test(importer) && ANIMATED_LISTS.test(source)) return ANIMATED_LIST_STUB
    return null
  },
  load(id) {
    if (id !== ANIMATED_LIST_STUB) return null
    return "export default function AnimatedListUnavailable() { throw new Error('Animated.FlatList and Animated.SectionList are not in this build') }"
  },
}

/** The page module, and the edition's own text table (also the fallback of the others). */
export const PAGE_PRELOADS = [
  /\/src\/app\/register\.tsx$/,
  process.env.WEB_EDITION === 'cn' ? /\/texts\/zh-cn\.json$/ : /\/texts\/en-us\.json$/,
]

export default defineConfig(({ mode }) => ({
  root: 'web',
  publicDir: false,
  plugins: [
    withoutAnimatedLists,
    // The modal window comes after the first screen; compiled as it is first called, a dialog's
    // tap took a step (8 ms) longer.
    eagerCompile({ names: ['register', 'ModalView'] }),
    startPreload({ modules: PAGE_PRELOADS }),
    react({
      babel: { plugins: ['react-native-worklets/plugin'] },
    }),
  ],
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      // Icons are drawn as the browser's own SVG elements (platform/svg); Metro keeps the library.
      {
        find: /^react-native-svg$/,
        replacement: fileURLToPath(new URL('./platform/svg/index.web.tsx', import.meta.url)),
      },
      // One alias per root; the trailing slash keeps scoped packages (@tanstack/…) out.
      { find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) },
      { find: /^@platform\//, replacement: fileURLToPath(new URL('./platform/', import.meta.url)) },
    ],
    extensions,
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
    global: 'globalThis',
    ...buildDefines(),
    // Builds for the test runs' stand-ins only: the page's API origin is the address it is served
    // from, so one build serves every worker's stand-in. Other builds keep APP_API_ORIGIN.
    ...(process.env.STANDIN_SAME_ORIGIN === '1' ? { 'process.env.APP_API_ORIGIN': 'globalThis.location.origin' } : {}),
  },
  optimizeDeps: {
    esbuildOptions: {
      resolveExtensions: extensions,
      loader: { '.js': 'jsx' },
    },
  },
  build: {
    outDir: '../dist/web',
    emptyOutDir: true,
    chunkSizeWarningLimit: 4096,
    // Small pictures as files of their own: inlined, every theme's and edition's placeholders were
    // some 20 KiB of hardly compressible text in the first script, drawn or not. (The pictures for
    // a failed load are fetched after the first screen: see keepAtHand.)
    assetsInlineLimit: 0,
  },
}))
