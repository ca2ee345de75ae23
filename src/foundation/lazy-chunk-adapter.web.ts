// The browser's side of the lazily loaded chunks.

/** Query parameter that makes a chunk's address new to the browser. */
export const CHUNK_RETRY_PARAM = 'chunk_retry'

/**
 * The address to ask for a chunk again after `error`, or none. A browser keeps a module request
 * that failed for the page's life, so the same address fails again at once, without a request;
 * the address it names in the failure, with a query of its own, is a request of its own.
 */
export function freshChunkAddress(
  error: unknown,
  attempt: number,
  scriptOrigin: string = ownScriptOrigin(),
): string | undefined {
  const text = error instanceof Error ? error.message : ''
  const named = /https?:\/\/[^\s'"<>()]+/.exec(text)?.[0]
  if (!named) return undefined
  let url: URL
  try {
    url = new URL(named)
  } catch {
    return undefined
  }
  // Only a script of the page's own origin is imported again: the message is no place to take
  // an address of any other from.
  if (url.origin !== scriptOrigin || !/\.m?js$/.test(url.pathname)) return undefined
  url.searchParams.set(CHUNK_RETRY_PARAM, String(attempt))
  return url.href
}

/** Where this build's scripts are served from (a CDN's, in a deployment). */
function ownScriptOrigin(): string {
  try {
    return new URL(import.meta.url).origin
  } catch {
    return ''
  }
}

/** Imports the chunk named in `error` afresh; undefined when the failure names none. */
export function importAfresh(error: unknown, attempt: number): Promise<Record<string, unknown>> | undefined {
  const address = freshChunkAddress(error, attempt)
  return address === undefined ? undefined : import(/* @vite-ignore */ address)
}

/**
 * Calls `onEnter` each time `node` comes into the viewport; the first report (where it stands when
 * the watch starts) calls nothing. Returns the stop.
 */
export function watchEntering(node: unknown, onEnter: () => void): () => void {
  if (typeof IntersectionObserver === 'undefined' || !(node instanceof Element)) return () => {}
  let inView: boolean | undefined
  const observer = new IntersectionObserver((records) => {
    const now = records[records.length - 1]?.isIntersecting ?? false
    if (now && inView === false) onEnter()
    inView = now
  })
  observer.observe(node)
  return () => observer.disconnect()
}
