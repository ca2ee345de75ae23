// Source maps (version 3, "mappings" in base64 VLQ) of the profiling build, read back to the
// repo's files and packages.
import { existsSync, readFileSync } from 'node:fs'
import { basename, join } from 'node:path'

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'
const B64_INDEX = new Map([...B64].map((c, i) => [c, i]))

/** Per generated line, the segments [column, source index] in column order; -1: no source. */
type Lines = [number, number][][]

export function decodeMappings(mappings: string): Lines {
  const lines: Lines = []
  // Only the source index is kept; lines, columns and names are not needed here.
  let source = 0
  for (const line of mappings.split(';')) {
    const segments: [number, number][] = []
    let col = 0
    for (const seg of line.split(',')) {
      if (!seg) continue
      const values: number[] = []
      let value = 0
      let shift = 0
      for (const ch of seg) {
        const digit = B64_INDEX.get(ch) ?? 0
        value += (digit & 31) << shift
        if (digit & 32) shift += 5
        else {
          values.push(value & 1 ? -(value >>> 1) : value >>> 1)
          value = 0
          shift = 0
        }
      }
      col += values[0] ?? 0
      if (values.length >= 4) {
        source += values[1]!
        segments.push([col, source])
      } else {
        // Generated code without a source.
        segments.push([col, -1])
      }
    }
    lines.push(segments)
  }
  return lines
}

/** Repo-relative source path: "src/…", "platform/…", "web/…", or "node_modules/<package>". */
export function tidySource(path: string) {
  const clean = path.replace(/\\/g, '/').replace(/^(\.\.\/|\.\/)+/, '')
  const nm = clean.lastIndexOf('node_modules/')
  if (nm >= 0) {
    const rest = clean.slice(nm + 'node_modules/'.length).split('/')
    return `node_modules/${rest[0]!.startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0]}`
  }
  return clean.replace(/\?.*$/, '')
}

export class SourceMaps {
  private maps = new Map<string, { sources: string[]; lines: Lines } | null>()
  constructor(private assetsDir: string) {}

  sourceOf(url: string, line: number, column: number): string {
    if (!url) return '(native)'
    const file = basename(url.split('?')[0]!)
    let map = this.maps.get(file)
    if (map === undefined) {
      const path = join(this.assetsDir, `${file}.map`)
      map = null
      if (existsSync(path)) {
        const raw = JSON.parse(readFileSync(path, 'utf8')) as { sources: string[]; mappings: string }
        map = { sources: raw.sources.map(tidySource), lines: decodeMappings(raw.mappings) }
      }
      this.maps.set(file, map)
    }
    if (!map) return file
    const segments = map.lines[line]
    if (!segments || segments.length === 0) return file
    let found = segments[0]!
    for (const s of segments) {
      if (s[0] > column) break
      found = s
    }
    return found[1] >= 0 ? (map.sources[found[1]] ?? file) : file
  }
}

/** Bytes of generated code per source (file or package) of one built chunk with its map. */
export function bytesBySource(chunkPath: string): Map<string, number> {
  const out = new Map<string, number>()
  const mapPath = `${chunkPath}.map`
  if (!existsSync(mapPath)) return out
  const raw = JSON.parse(readFileSync(mapPath, 'utf8')) as { sources: string[]; mappings: string }
  const sources = raw.sources.map(tidySource)
  const lines = decodeMappings(raw.mappings)
  const code = readFileSync(chunkPath, 'utf8').split('\n')
  for (let i = 0; i < lines.length; i++) {
    const segments = lines[i]!
    const length = code[i]?.length ?? 0
    for (let k = 0; k < segments.length; k++) {
      const [col, src] = segments[k]!
      const next = k + 1 < segments.length ? segments[k + 1]![0] : length
      const name = sources[src] ?? '(unmapped)'
      out.set(name, (out.get(name) ?? 0) + Math.max(0, next - col))
    }
  }
  return out
}
