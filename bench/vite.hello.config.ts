// A hello-world react-native-web bundle, the smallest thing the same set-up can build.
//   vite build --config bench/vite.hello.config.ts [--outDir <dir>] [--base <path>]
import { benchEntryConfig } from './vite-bench'

export default benchEntryConfig('bench/hello', 'dist/bench/hello')
