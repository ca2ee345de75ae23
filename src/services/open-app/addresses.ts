// Addresses of the web pages of this module, and the host-app path that opens one in the host
// app's web view.
import { getAppConfig } from '@/foundation/env/app-config'

/** App-type codes of the mainland opener and download page. */
export const WakenAppType = { CN: 'qv' } as const

export interface PageChunkAddress {
  /** A chunk name such as "level-detail". */
  chunk_name: string
  /** Parameters of the web app's address before the "#". */
  query?: Record<string, unknown>
  /** Parameters of the route after the "#". */
  hashQuery?: Record<string, unknown>
}

const encode = (value: unknown) => encodeURIComponent(value === undefined || value === null ? '' : String(value))

/** "?" and the record's fields as encoded pairs; "" without a record, "?" for an empty one. */
export function queryText(record?: Record<string, unknown>): string {
  if (!record) return ''
  return `?${Object.entries(record)
    .map(([name, value]) => `${encode(name)}=${encode(value)}`)
    .join('&')}`
}

export function getLevelDetailHashUrl({
  chunk_name,
  hashQuery,
}: Pick<PageChunkAddress, 'chunk_name' | 'hashQuery'>): string {
  return `#/pages/${chunk_name}/index${queryText(hashQuery)}`
}

/** The full web address of a page chunk. */
export function getLevelDetailUrl({ chunk_name, query, hashQuery }: PageChunkAddress): string {
  const config = getAppConfig()
  return `${config.communityH5Host}${config.h5ContentPath}/qz/${queryText(query)}${getLevelDetailHashUrl({ chunk_name, hashQuery })}`
}

/** The host-app path that opens the page chunk in the host app's web view. */
export function getWakenAppUrl(address: PageChunkAddress): string {
  return `webview?link=${encodeURIComponent(getLevelDetailUrl(address))}`
}
