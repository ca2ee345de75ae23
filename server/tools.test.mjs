// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { LEVEL_TOOLS_PATH } from './tools.mjs'
import { startStandInForTests } from './test-utils.mjs'

/**
 * Still an empty object here; its url appears once the server listens, so read it inside tests
 * only. The data is seeded afresh before each test.
 */
const server = startStandInForTests()

/** @param {Record<string, string>} query @param {string} [lang] */
async function tools(query, lang = 'en-us') {
  const res = await fetch(`${server.url}${LEVEL_TOOLS_PATH}?${new URLSearchParams(query)}`, {
    headers: { 'v-iru-language': lang },
  })
  return /** @type {any} */ (await res.json())
}

describe('level tools', () => {
  it('lists one tool of each link kind, icons on this server', async () => {
    const reply = await tools({ level_id: '20001', game_region: 'os_asia' })
    expect(reply.retcode).toBe(0)
    const list = reply.data.resource_list
    // Reduces each tool to whether it has an app_path and a web_path; an empty string counts as no
    // link.
    const kinds = list.map((/** @type {any} */ tool) => [Boolean(tool.app_path), Boolean(tool.web_path)])
    expect(kinds).toEqual([
      [true, false],
      [false, true],
      [true, true],
      [true, false],
    ])
    expect(list[0].app_path).toBe('pellucan://ugc/level/ranking?level_id=20001&region=os_asia')
    expect(list[1].web_path).toMatch(/^https:\/\//)
    expect(list[3].app_path).toMatch(/^modkit:\/\//)
    // Icons are stored as markers and resolved per request, so the address must carry this
    // server's own origin, whatever port it got.
    for (const tool of list) expect(tool.icon).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/.+\.png$/)
    expect((await tools({ level_id: '20001', game_region: 'os_asia' }, 'zh-cn')).data.resource_list[0].name).toBe('排行榜')
  })

  // A level without tools succeeds with an empty list, whereas an unknown level, or a known one
  // asked for in the wrong region, fails with 1001 and null data. Leaving out the id is an invalid
  // request, -1.
  it.each([
    ['a level without tools', { level_id: '20007', game_region: 'os_usa' }, 0, { resource_list: [] }],
    ['a missing level', { level_id: '29999', game_region: 'os_asia' }, 1001, null],
    ['another region than the level', { level_id: '20001', game_region: 'os_usa' }, 1001, null],
    ['no level id', { game_region: 'os_asia' }, -1, null],
  ])('%s', async (_name, query, retcode, data) => {
    const reply = await tools(query)
    expect(reply.retcode).toBe(retcode)
    expect(reply.data).toEqual(data)
  })

  it('takes path faults', async () => {
    // times: 1 uses the fault up on the first call, so the same request succeeds right after.
    server.addFaults({ kind: 'retcode', path: LEVEL_TOOLS_PATH, retcode: 500, message: 'busy', times: 1 })
    expect(await tools({ level_id: '20001', game_region: 'os_asia' })).toEqual({ retcode: 500, message: 'busy', data: null })
    expect((await tools({ level_id: '20001', game_region: 'os_asia' })).retcode).toBe(0)
  })
})
