// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createStandInServer } from './app.mjs'
import { FULL_INFO_OUTER_PATH } from './full-info-outer.mjs'
import { loginCookie } from './test-utils.mjs'

/** @type {Awaited<ReturnType<typeof createStandInServer>>} */
let server
let dir = ''

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'standin-web-'))
  // The two folders hold different texts, so a reply shows which of them it came from.
  for (const [name, text] of [
    ['h5', 'web page'],
    ['landing', 'landing page'],
  ]) {
    mkdirSync(join(dir, name, 'assets'), { recursive: true })
    writeFileSync(join(dir, name, 'index.html'), text)
    writeFileSync(join(dir, name, 'assets', 'a.js'), `// ${name}`)
  }
  // The keys of webDirs are the URL prefixes used below, `/h5/` and `/landing/`.
  server = await createStandInServer({ port: 0, webDirs: { h5: join(dir, 'h5'), landing: join(dir, 'landing') } })
})
afterAll(async () => {
  await server.close()
  rmSync(dir, { recursive: true, force: true })
})

/** @param {Record<string, string>} query @param {Record<string, string>} [headers] */
async function outer(query, headers = {}) {
  // URLSearchParams does the escaping, so callers pass plain values.
  const res = await fetch(`${server.url}${FULL_INFO_OUTER_PATH}?${new URLSearchParams(query)}`, { headers })
  return /** @type {any} */ (await res.json())
}

describe('outer full info', () => {
  it('answers the level and its review card, as no reader even with login cookies', async () => {
    // The cookie would identify reader 100001 elsewhere, but fullInfoOuter overwrites the caller's
    // reader with undefined. The has_played and my_reply checks below confirm that nothing
    // personal gets through.
    const reply = await outer({ level_id: '20001', region: 'os_asia', source: 'share' }, { cookie: loginCookie('100001') })
    expect(reply.retcode).toBe(0)
    // The blocks are fixed by OUTER_BLOCKS and the query has no say in them, so adding one there
    // changes this list.
    expect(Object.keys(reply.data.resp_map).sort()).toEqual(['level_detail', 'reply_card'])
    const detail = reply.data.resp_map.level_detail.data.level_detail_response
    expect(detail.level_info.level_id).toBe('20001')
    expect(detail.has_played).toBe(false)
    const card = reply.data.resp_map.reply_card.data.reply_card_response
    expect(card.reply_list.length).toBeGreaterThan(0)
    // Accepts a my_reply that is absent as well as one that is null.
    expect(card.my_reply ?? null).toBeFalsy()
  })

  it('answers a missing level per block', async () => {
    // 29999 is a well-formed id, so it passes the handler's own check and the failure is reported
    // inside the level_detail block. A malformed id would fail the whole envelope instead.
    const reply = await outer({ level_id: '29999', region: 'os_asia' })
    expect(reply.data.resp_map.level_detail.retcode).toBe(1001)
  })

  it('refuses a POST', async () => {
    const res = await fetch(`${server.url}${FULL_INFO_OUTER_PATH}`, { method: 'POST', body: '{}', headers: { 'content-type': 'application/json' } })
    expect(res.status).toBe(405)
  })
})

describe('web targets', () => {
  // Paths without a matching file, including the folder root, get that folder's index.html, while
  // existing assets come back as they are.
  it.each([
    ['/h5/', 'web page'],
    ['/h5/anything/else', 'web page'],
    ['/landing/', 'landing page'],
    ['/h5/assets/a.js', '// h5'],
    ['/landing/assets/a.js', '// landing'],
  ])('%s', async (path, text) => {
    const res = await fetch(server.url + path)
    expect(res.status).toBe(200)
    expect(await res.text()).toBe(text)
  })

  it('sends the bare prefix on to its folder', async () => {
    // fetch would otherwise follow the redirect and hide the 301. The trailing slash matters to
    // the page: from `/landing`, a relative `assets/a.js` would resolve to `/assets/a.js`.
    const res = await fetch(`${server.url}/landing`, { redirect: 'manual' })
    expect(res.status).toBe(301)
    expect(res.headers.get('location')).toBe('/landing/')
  })

  it('keeps paths inside the folder', async () => {
    const res = await fetch(`${server.url}/h5/..%2f..%2fpackage.json`)
    // Either a refusal or the fallback page is acceptable; what counts is that the text of a
    // package.json does not appear in the body.
    expect([400, 200]).toContain(res.status)
    expect(await res.text()).not.toContain('"name"')
  })
})
