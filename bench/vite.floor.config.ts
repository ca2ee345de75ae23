// The floor page: bare react-native-web components drawing the first screen.
//   vite build --config bench/vite.floor.config.ts [--outDir <dir>] [--base <path>]
import { benchEntryConfig } from './vite-bench'

export default benchEntryConfig('bench/floor', 'dist/bench/floor')
