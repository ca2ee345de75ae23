/*
 * Measures built files on disk, raw and gzipped, and breaks a build down by the source its bytes
 * came from. Sizes come straight from the files, while the breakdown goes through the source maps
 * and groups the result by folder. Reads are synchronous, and a missing folder or file throws to
 * the caller.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { bytesBySource } from './source-maps'

export interface Size {
  raw: number
  gzip: number
}

export interface BundleSize extends Size {
  files: number
  largest: { file: string; raw: number; gzip: number } | null
}

const sizeOf = (bytes: Buffer): Size => ({ raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length })

/** Every script (and style sheet) of a Vite build's assets folder; images and media aside. */
export function viteBundleSize(dir: string): BundleSize {
  const assets = join(dir, 'assets')
  let raw = 0
  let gzip = 0
  let files = 0
  let largest: BundleSize['largest'] = null
  for (const file of readdirSync(assets)) {
    // The pattern is anchored at the end, so a map such as `a.js.map` is not counted.
    if (!/\.(m?js|css)$/.test(file)) continue
    const path = join(assets, file)
    if (!statSync(path).isFile()) continue
    const size = sizeOf(readFileSync(path))
    raw += size.raw
    // Each file is compressed by itself, so this is a sum of separate downloads, not the size of
    // one joined archive.
    gzip += size.gzip
    files += 1
    if (!largest || size.raw > largest.raw) largest = { file, ...size }
  }
  return { raw, gzip, files, largest }
}

export function fileSize(path: string): Size {
  return sizeOf(readFileSync(path))
}

export const kib = (bytes: number) => bytes / 1024

/**
 * What a build is made of, by package or app folder, from the profiling build's source maps
 * (unminified, so the shares are approximate for the production build).
 */
export function composition(dir: string, top = 14): { part: string; kib: number; share: number }[] {
  const assets = join(dir, 'assets')
  const total = new Map<string, number>()
  for (const file of readdirSync(assets)) {
    if (!file.endsWith('.js')) continue
    for (const [source, bytes] of bytesBySource(join(assets, file))) {
      // `src/a/b/c.ts` counts under `src/a/b` and `web/a/b.ts` under `web/a`; package names stay
      // as bytesBySource gives them.
      const part = source.startsWith('node_modules/')
        ? source
        : source
            .split('/')
            .slice(0, source.startsWith('src/') ? 3 : 2)
            .join('/')
      total.set(part, (total.get(part) ?? 0) + bytes)
    }
  }
  // Summed before the cut to `top`, so shares refer to the whole build and may add up to less than
  // 100.
  const all = [...total.values()].reduce((a, b) => a + b, 0) || 1
  return [...total.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, top)
    .map(([part, bytes]) => ({
      part,
      kib: Math.round(bytes / 102.4) / 10,
      share: Math.round((bytes / all) * 1000) / 10,
    }))
}
