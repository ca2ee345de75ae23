// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEFAULT_PREFETCH_KEY, launchFromAddress } from './launch'

/**
 * Passed on as the host's API origin; none of the checks below depend on its value.
 */
const ORIGIN = 'http://127.0.0.1:8650'

describe('launchFromAddress', () => {
  // The default key appears only when prefetch is on and the key is missing or empty. A key in the
  // address is passed on even without prefetch.
  it.each([
    ['prefetch without a key: the default key', '?id=1&prefetch=1', true, DEFAULT_PREFETCH_KEY],
    ['prefetch with an empty key: the default key', '?id=1&prefetch=1&preRequestKey=', true, DEFAULT_PREFETCH_KEY],
    ['prefetch with a key: that key', '?id=1&prefetch=1&preRequestKey=k1', true, 'k1'],
    ['a key without prefetch: the page asks, the host has nothing', '?id=1&preRequestKey=k1', false, 'k1'],
    ['neither', '?id=1', false, undefined],
  ])('%s', (_name, search, prefetch, key) => {
    const launch = launchFromAddress(search, ORIGIN)
    expect(launch.prefetch).toBe(prefetch)
    expect(launch.props.preRequestKey).toBe(key)
  })

  // Only the exact word "auto" turns this off; a missing or different value leaves it on.
  it.each([
    ['?id=1', true],
    ['?id=1&dialogs=reader', true],
    ['?id=1&dialogs=auto', false],
  ])('%s: a person answers the login and role dialog: %s', (search, reader) => {
    expect(launchFromAddress(search, ORIGIN).host.readerAnswersDialogs).toBe(reader)
  })
})
