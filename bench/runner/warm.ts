// Asks the stand-in once for every text file of the bench site in each encoding, so that the
// measured runs get the compressed copies it keeps (a CDN's warm cache), not the first compression.
import { readdirSync } from 'node:fs'
import { get } from 'node:http'
import { join, relative, sep } from 'node:path'

const TEXT = /\.(m?js|css|html|json|svg|map|txt)$/i

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? files(join(dir, e.name)) : TEXT.test(e.name) ? [join(dir, e.name)] : [],
  )
}

const fetchOnce = (url: string, encoding: string) =>
  new Promise<void>((done) => {
    get(url, { headers: { 'accept-encoding': encoding } }, (res) => {
      res.resume()
      res.on('end', () => done())
      res.on('error', () => done())
    }).on('error', () => done())
  })

/** Requests every text file under `siteDir` (served at `origin`) with brotli and with gzip. */
export async function warmStatic(origin: string, siteDir: string, parallel = 4) {
  const urls = files(siteDir)
    .filter((f) => !f.endsWith('.map'))
    .map((f) => `${origin}/${relative(siteDir, f).split(sep).join('/')}`)
  const jobs = urls.flatMap((u) => [
    [u, 'br'],
    [u, 'gzip'],
  ])
  let next = 0
  const worker = async () => {
    while (next < jobs.length) {
      const [url, encoding] = jobs[next++]!
      await fetchOnce(url!, encoding!)
    }
  }
  const started = Date.now()
  await Promise.all(Array.from({ length: parallel }, worker))
  return { files: urls.length, ms: Date.now() - started }
}
