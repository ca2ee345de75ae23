/*
 * Checks the web addresses built for an article, a comment and a user in both editions. The
 * overseas comment address adds a reply query to the article's, while the mainland one equals the
 * article address under its own path prefix.
 */
import { describe, expect, it } from 'vitest'
import { webJumpAddresses } from './use-jump'

const HOST = 'https://community.example'

describe('webJumpAddresses', () => {
  it.each([
    ['overseas', true, { article: `${HOST}/article/7`, comment: `${HOST}/article/7?reply=1`, user: `${HOST}/accountCenter/?id=42` }],
    ['mainland', false, { article: `${HOST}/qv/article/7`, comment: `${HOST}/qv/article/7`, user: `${HOST}/qv/accountCenter/?id=42` }],
  ])('%s', (_edition, isSea, expected) => {
    const web = webJumpAddresses(isSea, HOST)
    expect({ article: web.article(7), comment: web.comment('7'), user: web.user('42') }).toEqual(expected)
  })

  it('encodes ids and gives no address for an empty one', () => {
    const web = webJumpAddresses(true, HOST)
    // Slashes, question marks and hashes in an id are percent-encoded, so the id stays one path
    // segment and cannot start a query or a fragment.
    expect(web.article('1/../x?y#z')).toBe(`${HOST}/article/1%2F..%2Fx%3Fy%23z`)
    expect(web.user('a&id=b')).toBe(`${HOST}/accountCenter/?id=a%26id%3Db`)
    expect([web.article(undefined), web.comment(''), web.user(undefined)]).toEqual(['', '', ''])
  })
})
