// Test-side control of the stand-in server.

/**
 * The stand-in of the current worker: the run starts one per worker (global-setup.ts) and each
 * worker, by its parallel index, talks to its own.
 */
export function workerBaseUrl(): string | undefined {
  const urls = process.env.E2E_STANDIN_URLS?.split(',').filter(Boolean)
  if (!urls?.length) return process.env.E2E_BASE_URL
  const index = Number(process.env.TEST_PARALLEL_INDEX ?? 0)
  const url = urls[index]
  if (!url) throw new Error(`no stand-in for worker ${index}: the run started ${urls.length}`)
  return url
}

export const base = () => workerBaseUrl()!

export async function standin(path: string, body?: unknown) {
  const res = await fetch(`${base()}/__standin/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  if (!res.ok) throw new Error(`stand-in ${path}: HTTP ${res.status}`)
  return res.json()
}
