// The demo page loads its module only after the simulated host is installed, and its text table
// only after the host has named the language: each a round trip after the script that asks for it.
// Listing those chunks as module preloads in the page fetches (and compiles) them beside the entry
// script; they still run only when the page imports them. Their style sheets are linked in the page
// too: the import of a chunk waits for its sheets, and a sheet asked for only then was a round trip
// after the chunk had come.

/** @param {{ modules: RegExp[] }} options modules whose chunks (and their imports) the page preloads */
export function startPreload({ modules }) {
  let base = '/'
  return {
    name: 'start-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return html
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
        const byName = new Map(chunks.map((c) => [c.fileName, c]))
        // What the entry imports statically is preloaded by Vite already.
        const present = new Set()
        const visit = (fileName, into) => {
          if (into.has(fileName)) return
          const chunk = byName.get(fileName)
          if (!chunk) return
          into.add(fileName)
          for (const dep of chunk.imports) visit(dep, into)
        }
        for (const c of chunks) if (c.isEntry) visit(c.fileName, present)
        const wanted = new Set()
        for (const c of chunks) {
          const ids = c.facadeModuleId ? [c.facadeModuleId] : c.moduleIds
          if (ids.some((id) => modules.some((m) => m.test(id.replaceAll('\\', '/'))))) {
            visit(c.fileName, wanted)
          }
        }
        const fresh = [...wanted].filter((f) => !present.has(f))
        const sheets = new Set()
        for (const fileName of fresh) for (const css of byName.get(fileName)?.viteMetadata?.importedCss ?? []) sheets.add(css)
        return [
          ...[...sheets].map((fileName) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: `${base}${fileName}` },
            injectTo: 'head',
          })),
          ...fresh.map((fileName) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${fileName}` },
            injectTo: 'head',
          })),
        ]
      },
    },
  }
}
