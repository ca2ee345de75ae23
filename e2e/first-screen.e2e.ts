/*
 * Drives the level page in a browser and checks its first screen: which request feeds it, what
 * appears when that request fails, and what the page reports to its host. A test sets up faults
 * through `standin` if it needs them, opens the page, waits for something visible, and then reads
 * the request log or the recorded host calls. That order matters, because most of those reads are
 * single snapshots that do not retry. The request log is kept outside the page, so the exact
 * counts depend on the reset before each test.
 */
import { expect, test } from '@playwright/test'
import { hostCalls, openLevel } from './support/page'
import { standin } from './support/standin'

const FULL_INFO = '/web/api/level/full/info'

async function pageFullInfoRequests() {
  const { requests } = await standin(`requests?path=${encodeURIComponent(FULL_INFO)}`)
  // Requests marked as pre-fetches are left out, so the counts below cover only what the page sent
  // by itself.
  return (requests as any[]).filter((r) => !r.headers['x-demo-prefetch'])
}

// The first screen asks for the level's record alone; the body's requests after a role change ask
// for it among every other block.
const firstScreenRequests = async () =>
  (await pageFullInfoRequests()).filter(
    (r) => r.body?.agg_req_list?.length === 1 && r.body.agg_req_list[0].api_name === 'level_detail',
  )

test.beforeEach(async () => {
  // The counts below are exact and the faults are set for a single use, so nothing may carry over
  // from the test before.
  await standin('reset', {})
})

test.describe('first screen', () => {
  test('starts from the full-info request and shows the level', async ({ page }) => {
    await openLevel(page, { id: '20001', login: '1' })
    await expect(page.getByTestId('basic-info-card')).toBeVisible()
    await expect(page.getByText('Crystal Caverns Run').first()).toBeVisible()
    await expect(page.getByTestId('first-screen-error')).toHaveCount(0)
    expect(await firstScreenRequests()).toHaveLength(1)
  })

  test('starts from the host pre-fetched reply without sending the request', async ({ page }) => {
    await openLevel(page, { id: '20002', login: '1', preRequestKey: 'pre-1', prefetch: true })
    await expect(page.getByText('Sky Garden Sprint').first()).toBeVisible()
    // The header filter has already removed any pre-fetch from the log, so zero means that the
    // page sent no first-screen request of its own.
    expect(await firstScreenRequests()).toHaveLength(0)
    const [report] = await hostCalls(page, 'reportPageTTI')
    expect(report.preRequestType).toBe('success')
  })

  test('a pre-fetched reply for another level is not used', async ({ page }) => {
    // The address is written out so that the two ids can differ: the page wants 20002 while the
    // pre-fetched reply is for 20001. Seeing the name of 20002 and one request of the page's own
    // shows that the reply was passed over.
    await page.goto('/?id=20002&region=os_asia&login=1&preRequestKey=k&prefetch=1&prefetchId=20001')
    await expect(page.getByText('Sky Garden Sprint').first()).toBeVisible()
    expect(await firstScreenRequests()).toHaveLength(1)
  })

  test('a reader the server did not know: one token refresh, one refetch', async ({ page }) => {
    await openLevel(page, { id: '20001', login: '1', staleCookies: true })
    await expect(page.getByText('Crystal Caverns Run').first()).toBeVisible()
    expect(await hostCalls(page, 'getCookieToken')).toContainEqual({ forceRefresh: true })
    const requests = await firstScreenRequests()
    expect(requests).toHaveLength(2)
    // `?? null` accepts a missing `reader` as well as an explicit null. The first request went out
    // without a reader, and the refetch after the token refresh carries one.
    expect(requests[0].reader ?? null).toBeNull()
    expect(requests[1].reader).toBe('100001')
  })

  test('a failed token refresh shows the reply as it is', async ({ page }) => {
    await openLevel(page, { id: '20001', login: '1', staleCookies: true, tokenRefresh: 'fail' })
    await expect(page.getByText('Crystal Caverns Run').first()).toBeVisible()
    // One request here against two in the test above: without a new token there is no refetch.
    expect(await firstScreenRequests()).toHaveLength(1)
  })

  test("a missing level shows the error view with the server's own message", async ({ page }) => {
    await openLevel(page, { id: '29999', login: '1' })
    await expect(page.getByTestId('first-screen-error')).toBeVisible()
    await expect(page.getByTestId('error-view-message')).toHaveText('This level does not exist or has been removed.')
    await expect(page.getByTestId('basic-info-card')).toHaveCount(0)
  })

  // Each row pairs a fault with a pattern for its technical wording. The pattern is used both
  // ways, to prove the text absent from the screen and present in the log, so it must not match
  // the localised message.
  for (const [name, fault, technical] of [
    ['a cut-off reply', { kind: 'truncated_json' }, /JSON|position/],
    ['a dropped connection', { kind: 'drop' }, /fetch|network/i],
  ] as const) {
    test(`${name} shows the localised system error, not the technical text; retry recovers`, async ({ page }) => {
      const logged: string[] = []
      // Console events are not replayed, so the listener has to be attached before the page opens.
      page.on('console', (message) => logged.push(message.text()))
      // With `times: 1` the first request uses the fault up, which is what lets the retry succeed.
      await standin('faults', { path: FULL_INFO, times: 1, ...fault })
      await openLevel(page, { id: '20001', login: '1' })
      const text = page.getByTestId('error-view-message')
      await expect(text).toHaveText('Something went wrong. Please try again later.')
      await expect(page.getByTestId('first-screen-error')).not.toContainText(technical)
      // The cause stays in the log for whoever looks into it.
      expect(logged.some((line) => line.includes('首屏请求失败') && technical.test(line))).toBe(true)

      await page.getByTestId('error-view-retry').click()
      await expect(page.getByText('Crystal Caverns Run').first()).toBeVisible()
      await expect(page.getByTestId('first-screen-error')).toHaveCount(0)
    })
  }

  test('a log-in after the page has loaded: one token refresh, no second first-screen request', async ({ page }) => {
    await openLevel(page, { id: '20002' })
    await expect(page.getByText('Sky Garden Sprint').first()).toBeVisible()
    // No token was asked for before the log-in, so the single call counted at the end belongs to
    // the log-in.
    expect(await hostCalls(page, 'getCookieToken')).toHaveLength(0)

    await page.evaluate(() => (window as any).__host.logIn('100001'))
    // The body asks for every block again for the reader's role.
    await expect
      .poll(async () => (await pageFullInfoRequests()).filter((r) => r.body?.agg_req_list?.length === 7).length)
      .toBe(1)
    // The poll stops at its first match. The pause gives a second refresh or a repeated
    // first-screen request time to show up before the counts are taken.
    await page.waitForTimeout(500)
    expect(await hostCalls(page, 'getCookieToken')).toHaveLength(1)
    // This one is the request from the page load. The request after the log-in lists seven blocks,
    // so the filter for a single block leaves it out.
    expect(await firstScreenRequests()).toHaveLength(1)
  })

  test('a failing request shows the error view and retry recovers', async ({ page }) => {
    await standin('faults', { kind: 'http_502', path: FULL_INFO, times: 1 })
    await openLevel(page, { id: '20001', login: '1' })
    await expect(page.getByTestId('first-screen-error')).toBeVisible()
    await page.getByTestId('error-view-retry').click()
    await expect(page.getByText('Crystal Caverns Run').first()).toBeVisible()
    await expect(page.getByTestId('first-screen-error')).toHaveCount(0)
  })

  // `null`, `[1]` and `5` parse as JSON but are not plain objects, while `{broken` does not parse
  // at all, so both kinds of bad input are covered.
  for (const params of ['null', '[1]', '{broken', '5']) {
    test(`malformed launch params ${params} show the error view, no crash`, async ({ page }) => {
      const errors: string[] = []
      page.on('pageerror', (e) => errors.push(e.message))
      await openLevel(page, { params, login: '1' })
      await expect(page.getByTestId('first-screen-error')).toBeVisible()
      expect(errors).toEqual([])
    })
  }

  test('reportTTI is sent once with sane figures', async ({ page }) => {
    await openLevel(page, { id: '20001', login: '1' })
    await expect(page.getByText('Crystal Caverns Run').first()).toBeVisible()
    // Leaves time for a second report, which the length check below would then catch.
    await page.waitForTimeout(500)
    const reports = await hostCalls(page, 'reportPageTTI')
    expect(reports).toHaveLength(1)
    const r = reports[0]
    const now = Date.now()
    // `tti` is a point in time in epoch milliseconds, so it must fall within the minute before
    // `now`. The two costs are durations, so they are compared with zero instead.
    expect(Number(r.tti)).toBeGreaterThan(now - 60_000)
    expect(Number(r.tti)).toBeLessThanOrEqual(now)
    expect(Number(r.fcp)).toBeLessThanOrEqual(Number(r.tti))
    expect(Number(r.requestCost)).toBeGreaterThanOrEqual(0)
    expect(Number(r.parseCost)).toBeGreaterThanOrEqual(0)
    expect(Number(r.parseCost)).toBeLessThan(60_000)
    expect(r).toMatchObject({ rnVersion: '6.2.3', isSuccess: true, preRequestType: '' })
  })

  test('a failed first screen reports isSuccess false and parseCost "0"', async ({ page }) => {
    await openLevel(page, { id: '29999', login: '1' })
    await expect(page.getByTestId('first-screen-error')).toBeVisible()
    const [r] = await hostCalls(page, 'reportPageTTI')
    // `parseCost` is compared as the string "0"; the number 0 would not match.
    expect(r).toMatchObject({ isSuccess: false, parseCost: '0' })
  })
})
