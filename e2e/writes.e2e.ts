import { expect, test, type Page } from '@playwright/test'
import { hostEmitted, hostToasts, openLevel } from './support/page'
import { base, standin } from './support/standin'

// The reader's writes (collect, like, follow) across a change of reader: what a write ends with
// belongs to the account that made it, and reaches every list and button of that account.
// Level 20001 (os_asia, played by Mira): "All" lists 2000151 (by the developer, whom Mira follows),
// 2000152 (Mira's own) and 2000153 (liked by Mira); "guide" lists 2000153 and 2000154 (one author,
// 52000104, whom Mira does not follow) and 2000155. Chen (100003) follows neither author.
const FOLLOW = '/community/user/wapi/follow'
const UNFOLLOW = '/community/user/wapi/unfollow'
const UPVOTE = '/community/post/wapi/upvotePost'
const SEA_LIST = '/community/painter/wapi/ugc/getUGCPostList'
const FAV = '/web/api/level/fav'
const MIRA = { aid: '100001', cookie: 'account_id=100001; cookie_token=ct-100001-demo' }
const CHEN = '100003'
const AUTHOR = '52000104'

const TEXT = {
  followed: 'Followed',
  unfollowed: 'Unfollowed',
  collect: 'Favorite',
  collected: 'Favorited',
}

const followedMark = (page: Page, testId: string) => page.getByTestId(`${testId}-followed`)
const followText = (page: Page, testId: string) => page.getByTestId(`${testId}-text`)
/**
 * Returns the ids in document order, so comparing with ALL or GUIDE checks the order of the cards
 * too; "post-card-2000151" becomes "2000151".
 */
const cardIds = (page: Page) =>
  page
    .getByTestId('sea-post-list')
    .locator('[data-testid^="post-card-"]')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid')!.replace('post-card-', '')))
/**
 * Polls because the former tag's cards may still be shown just after the click.
 */
const openTag = async (page: Page, tag: string, ids: string[]) => {
  await page.getByTestId(`post-tag-${tag}`).click()
  await expect.poll(() => cardIds(page)).toEqual(ids)
}
const ALL = ['2000151', '2000152', '2000153']
const GUIDE = ['2000153', '2000154', '2000155']

async function openPosts(page: Page) {
  await openLevel(page, { id: '20001', login: '1' })
  const section = page.getByTestId('post-list')
  await section.scrollIntoViewIfNeeded()
  await expect.poll(() => cardIds(page)).toEqual(ALL)
}

/** Resolves once the page has the reply of a request to `path` (the request layer logs each one). */
const replyOf = (page: Page, path: string) =>
  page.waitForEvent('console', {
    // The closing bracket ends the path, so a longer path beginning the same way does not match.
    // Call this before the click: a reply logged earlier is not seen.
    predicate: (m) => m.text().includes('【Response ') && m.text().includes(`${path}】`),
    timeout: 20_000,
  })
/** Until the stand-in has the request: only then is a write out (a busy machine may send it late). */
const requestOut = (path: string) =>
  expect.poll(async () => (await standin(`requests?path=${encodeURIComponent(path)}`)).requests.length).toBeGreaterThan(0)
/** The frame after: whatever the reply changes has been drawn. */
const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 50))))

const logIn = (page: Page, aid: string) => page.evaluate((who) => (window as any).__host.logIn(who), aid)
const switchRole = (page: Page, region: string) => page.evaluate((r) => (window as any).__host.switchRole(r), region)
/**
 * Takes the latest list request and tells by its game_uid for whom the page asked. It is undefined
 * while there is no request, so a poll simply goes on.
 */
const listAskedFor = async () =>
  ((await standin(`requests?path=${encodeURIComponent(SEA_LIST)}`)).requests as Array<{ body: any }>).at(-1)?.body.game_uid
/**
 * An account without an entry counts as following nobody.
 */
const seaFollows = async (aid: string): Promise<string[]> => (await standin('state')).follows.sea[aid] ?? []

/** What the stand-in tells Mira about a post of level 20001. */
async function serverPost(id: string) {
  const res = await fetch(`${base()}${SEA_LIST}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-host-cookie': MIRA.cookie },
    body: JSON.stringify({ feed_param: { level_id: '20001', has_played: true }, game_region: 'os_asia', page_size: 20, offset: 0 }),
  })
  const { data } = await res.json()
  // Ids are compared as strings. If the post is not in the list, the next line throws and the test
  // fails.
  const item = data.list.find((i: any) => String(i.post.post.post_id) === id)
  return { liked: item.post.self_operation.attitude === 1, count: item.post.stat.like_num as number }
}

test.beforeEach(async () => {
  await standin('reset', {})
})

test.describe('follow', () => {
  test('a follow still out when another reader logs in never reaches that reader', async ({ page }) => {
    // Holds back one reply for two seconds, which leaves time to log in as Chen while Mira's
    // follow is still out.
    await standin('faults', { kind: 'delay', path: FOLLOW, delayMs: 2000, times: 1 })
    await openPosts(page)
    await openTag(page, 'guide', GUIDE)
    const reply = replyOf(page, FOLLOW)
    await page.getByTestId('post-follow-2000153').click()
    await expect(followedMark(page, 'post-follow-2000153')).toBeVisible()
    await requestOut(FOLLOW)

    await logIn(page, CHEN)
    // Chen's list must have been asked for before the reply lands; otherwise the test would not
    // cover a late reply meeting the new reader's data.
    await expect.poll(listAskedFor).toBe('800300003')
    await reply
    await nextFrame(page)
    expect(await seaFollows(MIRA.aid)).toContain(AUTHOR)
    expect(await seaFollows(CHEN)).not.toContain(AUTHOR)
    // Chen's buttons and lists show Chen's state, also when drawn again from the cache.
    await expect(followText(page, 'post-follow-2000153')).toBeVisible()
    // Both posts have the same author, so a follow wrongly applied to Chen would show on this card
    // as well, not just on the one clicked.
    await expect(followText(page, 'post-follow-2000154')).toBeVisible()
    await openTag(page, 'All', ALL)
    await openTag(page, 'guide', GUIDE)
    await expect(followText(page, 'post-follow-2000153')).toBeVisible()
    expect(await hostToasts(page)).toEqual([])
  })

  test('an unfollow on the developer card still out when another reader logs in: no toast for that reader', async ({ page }) => {
    await standin('faults', { kind: 'delay', path: UNFOLLOW, delayMs: 2000, times: 1 })
    await openLevel(page, { id: '20001', login: '1' })
    const section = page.getByTestId('developer-section')
    await section.scrollIntoViewIfNeeded()
    await expect(followedMark(page, 'developer-follow')).toBeVisible()
    const reply = replyOf(page, UNFOLLOW)
    await page.getByTestId('developer-follow').click()
    await expect(followText(page, 'developer-follow')).toBeVisible()
    await requestOut(UNFOLLOW)

    await logIn(page, CHEN)
    // The absence of a toast means something only after the reply has arrived and been drawn;
    // checked earlier, it would pass trivially.
    await reply
    await nextFrame(page)
    expect(await seaFollows(MIRA.aid)).not.toContain('5100201')
    expect(await hostToasts(page)).toEqual([])
  })

  test('a follow reaches every post of that author and the developer’s posts, also in lists out of view', async ({ page }) => {
    await openPosts(page)
    await openTag(page, 'guide', GUIDE) // cached before the follow
    await openTag(page, 'All', ALL)

    await page.getByTestId('post-follow-2000153').click()
    await expect.poll(() => hostToasts(page)).toEqual([TEXT.followed])
    await openTag(page, 'guide', GUIDE)
    await expect(followedMark(page, 'post-follow-2000153')).toBeVisible()
    await expect(followedMark(page, 'post-follow-2000154')).toBeVisible()

    // The developer's post 2000151 is in no card while "guide" is in view.
    const developer = page.getByTestId('developer-section')
    await developer.scrollIntoViewIfNeeded()
    await page.getByTestId('developer-follow').click()
    await expect(followText(page, 'developer-follow')).toBeVisible()
    // Toasts add up over the test, so the first one is expected again in front of the new one.
    await expect.poll(() => hostToasts(page)).toEqual([TEXT.followed, TEXT.unfollowed])
    await page.getByTestId('post-list').scrollIntoViewIfNeeded()
    await openTag(page, 'All', ALL)
    await expect(followText(page, 'post-follow-2000151')).toBeVisible()
  })
})

test.describe('like', () => {
  for (const [name, id, liked] of [
    ['a like', '2000151', true],
    ['an unlike', '2000153', false],
  ] as const) {
    test(`a role switch while ${name} is out: every list of the account shows the server's state`, async ({ page }) => {
      await standin('faults', { kind: 'delay', path: UPVOTE, delayMs: 1500, times: 1 })
      await openPosts(page)
      const before = await serverPost(id)
      // The post must start in the opposite state, or the click would do the reverse of what the
      // test is named for.
      expect(before.liked).toBe(!liked)
      const reply = replyOf(page, UPVOTE)
      await page.getByTestId(`post-like-${id}`).click()
      // Shown before the delayed reply arrives: from a count of 5, a like reads 6 and an unlike 4.
      await expect(page.getByTestId(`post-like-count-${id}`)).toHaveText(String(before.count + (liked ? 1 : -1)))

      await requestOut(UPVOTE)
      await switchRole(page, 'os_usa')
      // Waits until the list has been requested for the new role while the like is still out, so
      // the new list may have been answered with the old count.
      await expect.poll(listAskedFor).toBe('600100001')
      await reply
      const server = await serverPost(id)
      expect(server).toEqual({ liked, count: before.count + (liked ? 1 : -1) })
      await expect(page.getByTestId(`post-like-count-${id}`)).toHaveText(String(server.count))
      await expect(page.getByTestId(liked ? `post-liked-${id}` : `post-unliked-${id}`)).toBeVisible()
      // Drawn again from the new role's cached list.
      await openTag(page, 'guide', GUIDE)
      await openTag(page, 'All', ALL)
      await expect(page.getByTestId(`post-like-count-${id}`)).toHaveText(String(server.count))
      await expect(page.getByTestId(liked ? `post-liked-${id}` : `post-unliked-${id}`)).toBeVisible()
    })
  }
})

test.describe('collect', () => {
  test('a collect still out when another reader logs in: no toast and no event for that reader', async ({ page }) => {
    await standin('faults', { kind: 'delay', path: FAV, delayMs: 2000, times: 1 })
    await openLevel(page, { id: '20003', login: '1' })
    const label = page.getByTestId('toolbar-collect-label')
    await expect(label).toHaveText(TEXT.collect)
    const reply = replyOf(page, FAV)
    await page.getByTestId('toolbar-collect').click()
    await expect(label).toHaveText(TEXT.collected)
    await requestOut(FAV)

    await logIn(page, CHEN)
    // Chen has not collected the level, so the label returns to "Favorite" already before Mira's
    // reply. The same check after the reply shows that the late success did not turn it again.
    await expect(label).toHaveText(TEXT.collect)
    await reply
    await nextFrame(page)
    const { collected } = await standin('state')
    expect((collected[MIRA.aid] ?? []).map(String)).toContain('20003')
    await expect(label).toHaveText(TEXT.collect)
    expect(await hostToasts(page)).toEqual([])
    // Other host events may occur during the login, so only the collect event is looked for.
    expect((await hostEmitted(page)).filter((e: { event: string }) => e.event === 'ugcCollectedChanged')).toEqual([])
  })
})
