// The scripts the first screen runs almost all of (the entry and the page module), and the modal
// window that a tap opens at once, carry V8's compile hint, so that their functions are compiled
// eagerly, off the main thread while the file streams in, instead of one by one on the main thread
// as they are first called. The hint must be the file's first line, so it is put there after
// minification (which drops comments).
const HINT = '//# allFunctionsCalledOnLoad\n'

/**
 * Vite plugin: the hint on the entry chunk, on the chunks named in `names` and on the chunks they
 * import statically (their shared code, which loads with them).
 */
export function eagerCompile({ names = [] } = {}) {
  return {
    name: 'eager-compile',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After the build's own rewrites, which put the preload helper at the top of the file.
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((item) => item.type === 'chunk')
        const hinted = new Set()
        const add = (item) => {
          if (hinted.has(item.fileName)) return
          hinted.add(item.fileName)
          for (const file of item.imports) {
            const imported = bundle[file]
            if (imported && imported.type === 'chunk') add(imported)
          }
        }
        for (const item of chunks) if (item.isEntry || names.includes(item.name)) add(item)
        // A chunk renamed or merged away would lose the hint without a word.
        for (const name of names) {
          if (!chunks.some((item) => item.name === name))
            this.warn(`no chunk named "${name}" to carry the compile hint`)
        }
        for (const item of chunks) {
          if (!hinted.has(item.fileName)) continue
          item.code = HINT + item.code
          // One line more at the top: the source map's lines move down by one.
          if (item.map) item.map.mappings = `;${item.map.mappings}`
          const mapFile = bundle[`${item.fileName}.map`]
          if (mapFile && mapFile.type === 'asset' && typeof mapFile.source === 'string') {
            const map = JSON.parse(mapFile.source)
            map.mappings = `;${map.mappings}`
            mapFile.source = JSON.stringify(map)
          }
        }
      },
    },
  }
}
