// The real page in React's profiling build, unminified and with source maps, so that commits,
// component names and profiler samples can be read back.
//   vite build --config bench/vite.profiling.config.ts [--outDir <dir>] [--base <path>]
import { repoConfigWith } from './vite-bench'

export default repoConfigWith({
  resolve: { alias: [{ find: /^react-dom\/client$/, replacement: 'react-dom/profiling' }] },
  build: { outDir: '../dist/bench/profiling', minify: false, sourcemap: true },
})
