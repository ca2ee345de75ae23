#!/usr/bin/env node
// `npm run bench`: bundles the bench runner (TypeScript) with esbuild and runs it.
//   BENCH_RUNS   cold runs per variant (default 10)
//   BENCH_ONLY   comma list of sections: first-screen,taps,scroll,bundle,memory,scale,formatters
//   CHROMIUM_PATH  the browser (default: chromium on PATH)
//   BENCH_PORT   the stand-in's port (default: a free port)
import { build } from 'esbuild'
import { dirname, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const outDir = resolve(repo, 'dist/bench/runner')

// The stand-in server finds its media beside its own files: load it from where it is.
const keepServerInPlace = {
  name: 'server-in-place',
  setup(b) {
    b.onResolve({ filter: /\/server\/[^/]+\.mjs$/ }, (args) => ({
      path: pathToFileURL(resolve(args.resolveDir, args.path)).href,
      external: true,
    }))
  },
}

await build({
  entryPoints: { main: resolve(repo, 'bench/runner/main.ts'), formatters: resolve(repo, 'bench/formatters/main.ts') },
  outdir: outDir,
  outExtension: { '.js': '.mjs' },
  bundle: true,
  platform: 'node',
  format: 'esm',
  target: 'node20',
  packages: 'external',
  plugins: [keepServerInPlace],
  logLevel: 'warning',
  define: { 'process.env.BENCH_REPO_ROOT': JSON.stringify(repo) },
})

const { main } = await import(pathToFileURL(resolve(outDir, 'main.mjs')).href)
await main()
