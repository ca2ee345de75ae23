// twrnc resolves the whole tailwind theme when the page starts: tailwind's resolver is some 18 KiB
// gzip of the first script and tens of milliseconds of a slow phone's start-up. The page's
// configuration adds plugins only, so the browser build takes the default theme resolved here, at
// build time, and adds the plugins as the resolver does (it hands them on as they are).
import { createRequire } from 'node:module'

const require = createRequire(import.meta.url)

export const RESOLVED_CONFIG_ID = '\0tailwind-resolved-config'
// What twrnc puts into every configuration it resolves.
const CONTENT = ['_no_warnings_please']

/** The module that stands in for tailwind's resolver inside twrnc. */
export function resolvedConfigModule() {
  const resolveConfig = require('tailwindcss/resolveConfig')
  const { plugins: _plugins, ...resolved } = resolveConfig({ content: CONTENT })
  return `const RESOLVED = ${JSON.stringify(JSON.stringify(resolved))}
export default function resolveConfig(config) {
  const { plugins = [], content, ...rest } = config ?? {}
  if (Object.keys(rest).length > 0 || JSON.stringify(content) !== ${JSON.stringify(JSON.stringify(CONTENT))}) {
    throw new Error('This build holds the default tailwind theme only; it cannot resolve ' + Object.keys(rest).join(', '))
  }
  return { ...JSON.parse(RESOLVED), plugins: [...plugins] }
}
`
}

/** Vite plugin: twrnc's `tailwindcss/resolveConfig` becomes the module above. */
export function resolvedTailwindConfig() {
  return {
    name: 'resolved-tailwind-config',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === 'tailwindcss/resolveConfig' && importer && /[\\/]twrnc[\\/]/.test(importer)) {
        return RESOLVED_CONFIG_ID
      }
      return null
    },
    load(id) {
      return id === RESOLVED_CONFIG_ID ? resolvedConfigModule() : null
    },
  }
}
