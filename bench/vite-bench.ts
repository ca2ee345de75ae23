// Builds a bench entry with the repo's own Vite set-up (plugins, aliases, defines), so a bench
// page and the real page are bundled the same way.
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { defineConfig, mergeConfig, type ConfigEnv, type UserConfig } from 'vite'
import repoConfig from '../vite.config'

const repoRoot = resolve(fileURLToPath(new URL('.', import.meta.url)), '..')

async function baseConfig(env: ConfigEnv): Promise<UserConfig> {
  return typeof repoConfig === 'function' ? await repoConfig(env) : await repoConfig
}

/** The repo's config with another root (relative to the repo) and output folder. */
export function benchEntryConfig(root: string, outDir: string, extra: UserConfig = {}) {
  return defineConfig(async (env) =>
    mergeConfig(mergeConfig(await baseConfig(env), extra), {
      root: resolve(repoRoot, root),
      build: { outDir: resolve(repoRoot, outDir), emptyOutDir: true },
    }),
  )
}

/** The repo's config unchanged but for `extra` (same root, web/). */
export function repoConfigWith(extra: UserConfig) {
  return defineConfig(async (env) => mergeConfig(await baseConfig(env), extra))
}
