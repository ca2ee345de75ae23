/*
 * Checks that a query parameter is read from an explicit address, so no page location is needed,
 * and that random ids keep their fixed shape over fifty draws.
 */
import { describe, expect, it } from 'vitest'
import { getParamByName, randomId } from './params'

describe('getParamByName', () => {
  const address = 'https://x.example/p?flag&n=1&q=a+b%20c&arr[]=7#h?hash=9'
  it.each([
    ['flag', ''],
    ['n', '1'],
    ['q', 'a b c'],
    ['arr[]', '7'],
    ['missing', undefined],
    ['hash', undefined],
  ])('%s answers %j', (name, expected) => {
    expect(getParamByName(name, address)).toBe(expected)
  })

  it('keeps a value that is not valid percent-encoding as it stands', () => {
    expect(getParamByName('v', '?v=100%')).toBe('100%')
  })
})

describe('randomId', () => {
  it('has the shape of 64 lower-case characters with the version and variant digits', () => {
    for (let i = 0; i < 50; i++) {
      const id = randomId()
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}(-[0-9a-f]{4}){7}-[0-9a-f]{5}$/)
      // 8 + 10 × 4 + 5 = 53 hex digits, plus 11 hyphens between the 12 groups, make 64.
      expect(id).toHaveLength(64)
    }
  })
})
