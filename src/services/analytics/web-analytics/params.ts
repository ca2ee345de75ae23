// Small helpers of the web analytics library.
import { readQueryParam } from '@/foundation/lang/get-lang'

function currentAddress(): string {
  const location = (globalThis as { location?: { href?: unknown } }).location
  return typeof location?.href === 'string' ? location.href : ''
}

/**
 * A parameter of the address's query part (default: the current page's): "" when it stands
 * without a value, undefined when it is absent.
 */
export function getParamByName(name: string, address: string = currentAddress()): string | undefined {
  const hashAt = address.indexOf('#')
  const query = hashAt < 0 ? address : address.slice(0, hashAt)
  return readQueryParam(name, query) ?? undefined
}

const hex = () => Math.floor(Math.random() * 16).toString(16)

/** 64 random lower-case hex characters in groups of 8, ten of 4 and 5, shaped like a v4 UUID. */
export function randomId(): string {
  const groups = [8, 4, 4, 4, 4, 4, 4, 4, 4, 4, 4, 5].map((size) => Array.from({ length: size }, hex).join(''))
  groups[2] = `4${groups[2].slice(1)}`
  groups[3] = `${'89ab'[Math.floor(Math.random() * 4)]}${groups[3].slice(1)}`
  return groups.join('-')
}
