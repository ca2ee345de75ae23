// The specified floor: the first screen's specified work in bare react-native-web, inside the
// simulated host, built like the page (one chunk).
//   vite build --config bench/vite.specified-floor.config.ts [--outDir <dir>] [--base <path>]
import { benchEntryConfig } from './vite-bench'

export default benchEntryConfig('bench/specified-floor', 'dist/bench/specified-floor')
