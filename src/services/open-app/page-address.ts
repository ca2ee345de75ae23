// The page's own address as another browser should open it: the launch fields are read the way
// the web pages read them (the hash route first, else the query) and written back encoded into
// the hash route. Whatever else the address came with stays behind.
import { APP_CHUNK_NAME } from '@/foundation/build-settings'
import { getLevelDetailHashUrl } from './addresses'

const ROUTE_FIELDS = ['id', 'region', 'id_region', 'elevator'] as const
const LAUNCH_FIELDS = [...ROUTE_FIELDS, 'source'] as const

function routeQuery(hash: string): URLSearchParams | undefined {
  const at = hash.indexOf('?')
  if (at < 0) return undefined
  const query = new URLSearchParams(hash.slice(at + 1))
  return ROUTE_FIELDS.some((name) => query.has(name)) ? query : undefined
}

/** Origin, path and the level's hash route; "" for an address that cannot be read. */
export function canonicalPageAddress(address: string): string {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return ''
  }
  const query = routeQuery(url.hash) ?? url.searchParams
  const fields: Record<string, string> = {}
  for (const name of LAUNCH_FIELDS) {
    const value = query.get(name)
    if (value) fields[name] = value
  }
  const base = `${url.origin}${url.pathname}`
  if (Object.keys(fields).length === 0) return base
  return base + getLevelDetailHashUrl({ chunk_name: APP_CHUNK_NAME.LEVEL_DETAIL, hashQuery: fields })
}
