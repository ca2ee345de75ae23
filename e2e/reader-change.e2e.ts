import { expect, test, type Page } from '@playwright/test'
import { openLevel } from './support/page'
import { standin } from './support/standin'

// Level 20001 (os_asia) is made by LumenWorks, whom Mira (100001) follows; Noor (100002) has no
// game role.
const FULL_INFO = '/web/api/level/full/info'
const MIRA = '100001'
const NOOR = '100002'
const MIRA_ASIA_UID = '800100001'

interface FullInfoBody {
  uid: string
  agg_req_list: { api_name: string }[]
}

async function fullInfoBodies(): Promise<FullInfoBody[]> {
  const { requests } = await standin(`requests?path=${encodeURIComponent(FULL_INFO)}`)
  // Requests carrying the `x-demo-prefetch` header are left out of the counts. The server's order
  // is kept, which `at(-1)` and `slice(asked)` below depend on.
  return (requests as any[]).filter((r) => !r.headers['x-demo-prefetch']).map((r) => r.body as FullInfoBody)
}
const asksFor = (body: FullInfoBody, name: string) => body.agg_req_list.some((entry) => entry.api_name === name)
const developerRequests = async () => (await fullInfoBodies()).filter((body) => asksFor(body, 'developer_info'))

const logIn = (page: Page, aid: string) => page.evaluate((who) => (window as any).__host.logIn(who), aid)
/** What the host panel's "Log out" does. */
const logOut = (page: Page) => page.evaluate(() => (window as any).__host.logOut())

async function openDeveloper(page: Page) {
  await openLevel(page, { id: '20001', login: '1' })
  const section = page.getByTestId('developer-section')
  await section.scrollIntoViewIfNeeded()
  await expect(section).toBeVisible()
  return section
}

test.beforeEach(async () => {
  await standin('reset', {})
})

test.describe('a change of reader', () => {
  for (const [name, away] of [
    ['logs out', logOut],
    ['changes to an account without a role', (page: Page) => logIn(page, NOOR)],
  ] as const) {
    test(`a reader who ${name} and comes back sees the developer's follow button again`, async ({ page }) => {
      const section = await openDeveloper(page)
      await expect(section.getByTestId('developer-follow-followed')).toBeVisible()
      // Counted only once the followed button is visible, so the request behind it is already in:
      // with 1 here, the poll below waits for 2.
      const asked = (await developerRequests()).length

      await away(page)
      // Without a role the page asks for nothing; the card asks for its own block.
      await expect.poll(async () => (await developerRequests()).length).toBe(asked + 1)
      await expect(section.getByTestId('developer-follow-text')).toHaveText('Follow')

      await logIn(page, MIRA)
      await expect(section.getByTestId('developer-follow-followed')).toBeVisible()
      const back = (await fullInfoBodies()).at(-1)!
      expect(back.uid).toBe(MIRA_ASIA_UID)
      // Coming back with a role asks for seven blocks together, not for the developer block alone.
      expect(back.agg_req_list).toHaveLength(7)
    })
  }

  test("after Log out, the developer card's refresh and its retry ask for no role", async ({ page }) => {
    // The first answer and the card's own refresh after the log-out both fail.
    await standin('faults', { kind: 'retcode', block: 'developer_info', retcode: 500, message: 'busy', times: 2 })
    const section = await openDeveloper(page)
    await expect(section.getByTestId('developer-error')).toBeVisible()
    const asked = (await developerRequests()).length

    await logOut(page)
    await expect.poll(async () => (await developerRequests()).length).toBe(asked + 1)
    // The error view was there before the log-out too, so the request count has to move first.
    await expect(section.getByTestId('developer-error')).toBeVisible()
    // Both faults are used up by now, so this request gets a normal answer.
    await section.getByText('Retry').click()
    await expect(section.getByTestId('developer-follow-text')).toHaveText('Follow')

    // Drops what was asked before the log-out, leaving the refresh and the retry.
    const sinceLogOut = (await developerRequests()).slice(asked)
    expect(sinceLogOut.map((body) => body.uid)).toEqual(['', ''])
  })
})
