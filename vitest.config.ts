/*
 * Calls the Vite config with Vitest's env and merges the test settings into its result;
 * mergeConfig joins arrays rather than replacing them, so lists set here add to those the Vite
 * config returns.
 */
import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config'

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    root: '.',
    resolve: {
      mainFields: ['module', 'browser', 'jsnext:main', 'jsnext', 'main'],
    },
    test: {
      environment: 'jsdom',
      testTimeout: 20_000,
      include: ['src/**/*.test.{ts,tsx}', 'platform/**/*.test.{ts,tsx}', 'server/**/*.test.{ts,mjs}', 'web/**/*.test.{ts,tsx}', 'test/**/*.test.{ts,tsx}'],
      exclude: ['e2e/**', 'node_modules/**', 'dist/**'],
      setupFiles: ['./test/setup.ts'],
      server: { deps: { inline: [/react-native/, /@gorhom/] } },
      deps: { optimizer: { web: { include: ['react-native-video'] } } },
    },
  }),
)
