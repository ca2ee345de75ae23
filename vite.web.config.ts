// The web build targets: the level-detail page as a web page (`--mode h5`, served under /h5/) and
// the landing page chunk "level-detail-landing" (`--mode landing`, under /landing/). The edition
// is a build option: WEB_EDITION=sea (default) or cn; a mainland build goes to dist/<target>-cn.
//   vite build --config vite.web.config.ts --mode h5
//   WEB_EDITION=cn vite build --config vite.web.config.ts --mode landing
import { fileURLToPath } from 'node:url'
import { defineConfig, mergeConfig, type ConfigEnv, type Plugin, type UserConfig } from 'vite'
import { buildNotices } from './scripts/build-defines.mjs'
import { startPreload } from './scripts/start-preload.mjs'
import baseConfig, { PAGE_PRELOADS } from './vite.config'

export const WEB_TARGETS = {
  h5: { chunk: 'level-detail', base: '/h5/', root: 'web/h5' },
  landing: { chunk: 'level-detail-landing', base: '/landing/', root: 'web/landing' },
} as const

// Chunks a web page imports before it draws, preloaded so that they come beside the page module
// instead of a round trip after it: the web-analytics client the page waits for, and the landing
// page's own body, imported once the page knows it is the landing page.
const ANALYSIS_CLIENT = /\/src\/services\/analytics\/web-analytics\/AnalysisH5\.ts$/
const TARGET_PRELOADS: Record<WebTarget, RegExp[]> = {
  h5: [ANALYSIS_CLIENT],
  landing: [ANALYSIS_CLIENT, /\/src\/features\/level-detail\/landing\/LevelDetailLandingBody\.tsx$/],
}
export type WebTarget = keyof typeof WEB_TARGETS

/** The landing build takes the `.landing.ts` twin of the modules that have one (the page body). */
export function landingTwins(): Plugin {
  const twins = [/\/src\/features\/level-detail\/body\/page-body\.ts$/]
  return {
    name: 'landing-twins',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      // Only an import that names a twinned file can resolve to one: the rest skip the resolve.
      if (!source.includes('page-body')) return null
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true })
      if (!resolved || !twins.some((twin) => twin.test(resolved.id.replaceAll('\\', '/')))) return null
      return { ...resolved, id: resolved.id.replace(/\.ts$/, '.landing.ts') }
    },
  }
}

const abs = (path: string) => fileURLToPath(new URL(`./${path}`, import.meta.url))

export function webEdition(value = process.env.WEB_EDITION): 'sea' | 'cn' {
  if (value === undefined || value === '' || value === 'sea') return 'sea'
  if (value === 'cn') return 'cn'
  throw new Error(`WEB_EDITION must be "sea" or "cn", got "${value}"`)
}

/** A web build says which of its settings fell back to a placeholder. */
export function settingsNotices(env: Record<string, string | undefined> = process.env): Plugin {
  return {
    name: 'settings-notices',
    apply: 'build',
    configResolved(config) {
      for (const notice of buildNotices(env)) config.logger.warn(notice)
    },
  }
}

export function webTargetConfig(target: WebTarget, edition: 'sea' | 'cn', env: ConfigEnv): UserConfig {
  const { chunk, base, root } = WEB_TARGETS[target]
  const production = env.command === 'build'
  const inherited = (
    typeof baseConfig === 'function'
      ? baseConfig({ ...env, mode: production ? 'production' : 'development' })
      : baseConfig
  ) as UserConfig
  const plugins = (inherited.plugins ?? []).filter(
    (plugin) => !(plugin && typeof plugin === 'object' && 'name' in plugin && plugin.name === 'start-preload'),
  )
  return mergeConfig(
    { ...inherited, plugins },
    {
      root: abs(root),
      base,
      plugins: [
        ...(target === 'landing' ? [landingTwins()] : []),
        settingsNotices(),
        startPreload({ modules: [...PAGE_PRELOADS, ...TARGET_PRELOADS[target]] }),
      ],
      define: {
        // Build constants of src/foundation/build-settings.ts and the host seam.
        __BUILD_H5__: 'true',
        __BUILD_EDITION__: JSON.stringify(edition),
        __BUILD_CHUNK__: JSON.stringify(chunk),
      },
      build: {
        outDir: abs(`dist/${target}${edition === 'cn' ? '-cn' : ''}`),
        emptyOutDir: true,
      },
    },
  )
}

export default defineConfig((env) => {
  const target = env.mode as WebTarget
  if (!Object.hasOwn(WEB_TARGETS, target)) {
    throw new Error(`vite.web.config.ts needs --mode h5 or --mode landing, got "${env.mode}"`)
  }
  return webTargetConfig(target, webEdition(), env)
})
