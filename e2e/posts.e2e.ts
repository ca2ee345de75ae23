import { expect, test, type Page } from '@playwright/test'
import { hostCalls, hostToasts, openLevel, type OpenOptions } from './support/page'
import { base, standin } from './support/standin'

// Level 20001 (os_asia, played by Mira): "All" lists 2000151 (by the developer, whom Mira follows,
// liked by Chen), 2000152 (by Mira herself) and 2000153 (liked by Mira); "guide" lists 2000153 and
// 2000154 (one author) and 2000155; "highlight" is empty. Level 20003 is the same shape and Mira
// does not follow its developer. Level 20002 has too few posts.
const SEA_LIST = '/community/painter/wapi/ugc/getUGCPostList'
const UPVOTE = '/community/post/wapi/upvotePost'
const MIRA = { aid: '100001', cookie: 'account_id=100001; cookie_token=ct-100001-demo' }

/**
 * Wording the page itself supplies. Comparing against it tells these texts apart from messages
 * that come from the server.
 */
const TEXT = {
  title: 'Featured posts',
  empty: 'No posts yet',
  error: 'Something went wrong. Please try again later.',
  loginExpired: 'Your login has expired. Please log in again.',
  noRole: 'You need a game role to do this',
  followed: 'Followed',
}

const section = (page: Page) => page.getByTestId('post-list')
/**
 * Returns the ids in the order they are drawn. It does not wait, and a list that is not on the
 * page gives an empty array, so callers poll it.
 */
const cardIds = (page: Page) =>
  page
    .getByTestId('sea-post-list')
    .locator('[data-testid^="post-card-"]')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid')!.replace('post-card-', '')))
const likeButton = (page: Page, id: string) => page.getByTestId(`post-like-${id}`)
const likeCount = (page: Page, id: string) => page.getByTestId(`post-like-count-${id}`)
/**
 * Liked and not liked are two different elements. Each state is checked by something visible, so a
 * card that is missing cannot pass as not liked.
 */
const liked = (page: Page, id: string) => page.getByTestId(`post-liked-${id}`)
const notLiked = (page: Page, id: string) => page.getByTestId(`post-unliked-${id}`)
// The follow button draws its check mark only while followed.
const followedMark = (page: Page, testId: string) => page.getByTestId(`${testId}-followed`)
/**
 * The label stands for the state before a follow; seeing it is a firmer check than the check mark
 * being absent.
 */
const followText = (page: Page, testId: string) => page.getByTestId(`${testId}-text`)
/**
 * Addresses come in the order in which they were pushed, which the test of the jumps relies on.
 */
const pushedPages = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as any).__host.pushedPages.map((p: { page: string }) => p.page))

/** What the stand-in tells Mira about a post of level 20001. */
async function serverPost(id: string, tag?: string) {
  const res = await fetch(`${base()}${SEA_LIST}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-host-cookie': MIRA.cookie },
    body: JSON.stringify({ feed_param: { level_id: '20001', ugc_tag_id: tag, has_played: true }, game_region: 'os_asia', page_size: 20, offset: 0 }),
  })
  const { data } = await res.json()
  // The post must be in the list of the given tag; if it is not, the next line throws. Any
  // attitude other than 1 counts as not liked.
  const item = data.list.find((i: any) => String(i.post.post.post_id) === id)
  return { liked: item.post.self_operation.attitude === 1, count: item.post.stat.like_num as number }
}

/**
 * The path is encoded because it travels inside a query string. The order of the requests matters,
 * as one test reads the sequence of tags from it.
 */
async function listRequests() {
  const { requests } = await standin(`requests?path=${encodeURIComponent(SEA_LIST)}`)
  return requests as Array<{ body: any }>
}

async function openPosts(page: Page, options: OpenOptions = {}) {
  // The options are spread last, so a test can replace the login, as with '0' for a reader who is
  // logged out.
  await openLevel(page, { id: '20001', login: '1', ...options })
  await section(page).scrollIntoViewIfNeeded()
  await expect(section(page)).toBeVisible()
}

test.beforeEach(async () => {
  await standin('reset', {})
})

test.describe('posts section', () => {
  test('shows the tag chips and switches between tags, down to an empty one', async ({ page }) => {
    await openPosts(page)
    await expect(page.getByTestId('post-list-title')).toHaveText(TEXT.title)
    await expect(page.getByTestId('post-list-tags').getByRole('tab')).toHaveText(['All', 'Guides', 'Speedruns', 'Highlights'])
    await expect(page.getByTestId('post-tag-All')).toHaveAttribute('aria-selected', 'true')
    await expect.poll(() => cardIds(page)).toEqual(['2000151', '2000152', '2000153'])
    // Dividers stand only between cards: three cards, two dividers.
    await expect(page.getByTestId('sea-post-divider')).toHaveCount(2)

    await page.getByTestId('post-tag-guide').click()
    await expect(page.getByTestId('post-tag-guide')).toHaveAttribute('aria-selected', 'true')
    await expect.poll(() => cardIds(page)).toEqual(['2000153', '2000154', '2000155'])

    await page.getByTestId('post-tag-highlight').click()
    await expect(page.getByTestId('post-list-empty')).toContainText(TEXT.empty)
    await expect(page.getByTestId('sea-post-list')).toHaveCount(0)

    // Back to a tag seen before: from the cache, without a new request.
    const asked = (await listRequests()).length
    await page.getByTestId('post-tag-All').click()
    await expect.poll(() => cardIds(page)).toEqual(['2000151', '2000152', '2000153'])
    expect(await listRequests()).toHaveLength(asked)
    // Four tag views made three requests. The first has no tag field at all, which reads as
    // undefined here.
    expect((await listRequests()).map((r) => r.body.feed_param.ugc_tag_id)).toEqual([undefined, 'guide', 'highlight'])
  })

  test('draws nothing for a level with too few posts, though the list is asked for', async ({ page }) => {
    await openLevel(page, { id: '20002', login: '1' })
    await expect(page.getByTestId('bottom-toolbar')).toBeVisible()
    // Waiting for the request first keeps the check below from passing merely because the page has
    // not come that far.
    await expect.poll(async () => (await listRequests()).length).toBe(1)
    await expect(page.getByTestId('post-list')).toHaveCount(0)
  })

  test('shows the loading box, then the error view, and loads on retry', async ({ page }) => {
    // The delay keeps the loading box up long enough to be seen. With times at 1 only the first
    // request fails, so the retry gets the normal answer.
    await standin('faults', { kind: 'retcode', path: SEA_LIST, retcode: 500, message: 'Service busy', delayMs: 1500, times: 1 })
    await openLevel(page, { id: '20001', login: '1' })
    await expect(page.getByTestId('post-list-loading')).toBeVisible()
    // The reply said 'Service busy', but the list shows the page's own text; a refused like, in
    // contrast, shows the server's message.
    await expect(page.getByTestId('post-list-error')).toContainText(TEXT.error)
    // The header stays usable while the list failed.
    await expect(page.getByTestId('post-tag-guide')).toBeVisible()
    await page.getByTestId('post-list-error').getByRole('button').click()
    await expect.poll(() => cardIds(page)).toEqual(['2000151', '2000152', '2000153'])
  })
})

test.describe('likes', () => {
  test('likes and unlikes with the server\u2019s count, and keeps it under other tags', async ({ page }) => {
    await openPosts(page)
    // The other tag's list is cached before the likes, so it must take them from the writes.
    await page.getByTestId('post-tag-guide').click()
    await expect.poll(() => cardIds(page)).toEqual(['2000153', '2000154', '2000155'])
    await expect(liked(page, '2000153')).toBeVisible()
    await page.getByTestId('post-tag-All').click()
    await expect.poll(() => cardIds(page)).toEqual(['2000151', '2000152', '2000153'])
    // The starting count is read from the server, so the test does not depend on how many likes
    // the post was seeded with.
    const before = await serverPost('2000151')
    await expect(likeCount(page, '2000151')).toHaveText(String(before.count))
    await expect(notLiked(page, '2000151')).toBeVisible()

    await likeButton(page, '2000151').click()
    await expect(likeCount(page, '2000151')).toHaveText(String(before.count + 1))
    // The count on screen may change before the write has arrived, so the server is polled on its
    // own for the stored like.
    await expect.poll(() => serverPost('2000151')).toEqual({ liked: true, count: before.count + 1 })
    await expect(liked(page, '2000151')).toBeVisible()

    // Mira's seeded like of 2000153 shows, and goes.
    await expect(liked(page, '2000153')).toBeVisible()
    const seeded = await serverPost('2000153')
    await likeButton(page, '2000153').click()
    await expect(likeCount(page, '2000153')).toHaveText(String(seeded.count - 1))
    // Mira's like was part of the seeded count, so taking it back leaves one less than before and
    // not the old number.
    await expect.poll(() => serverPost('2000153')).toEqual({ liked: false, count: seeded.count - 1 })

    // The same post under the other tag shows the new state from the cache, without a new request.
    const asked = (await listRequests()).length
    await page.getByTestId('post-tag-guide').click()
    await expect(notLiked(page, '2000153')).toBeVisible()
    await expect(likeCount(page, '2000153')).toHaveText(String(seeded.count - 1))
    await page.getByTestId('post-tag-All').click()
    await expect(liked(page, '2000151')).toBeVisible()
    expect(await listRequests()).toHaveLength(asked)
    expect(await hostToasts(page)).toEqual([])
  })

  test('ten quick taps end equal to the server', async ({ page }) => {
    // Three separate faults of one use each: the first three writes take 200 ms longer, so further
    // taps fall while a write is still on its way.
    await standin('faults', [1, 2, 3].map(() => ({ kind: 'delay', path: UPVOTE, delayMs: 200, times: 1 })))
    await openPosts(page)
    const before = await serverPost('2000151')
    // Eleven taps are an odd number: the first likes, the second unlikes, and the eleventh leaves
    // the post liked. The count therefore ends exactly one above the start, however many writes
    // were sent.
    for (let i = 0; i < 11; i++) await likeButton(page, '2000151').click({ delay: 0 })
    await expect.poll(() => serverPost('2000151')).toEqual({ liked: true, count: before.count + 1 })
    await expect(likeCount(page, '2000151')).toHaveText(String(before.count + 1))
    // As long as the three delays together, so that a late write which flipped the like back would
    // be seen by the second look at the server.
    await page.waitForTimeout(600)
    expect(await serverPost('2000151')).toEqual({ liked: true, count: before.count + 1 })
    await expect(liked(page, '2000151')).toBeVisible()
  })

  test('a refused like rolls back and shows the server\u2019s message', async ({ page }) => {
    await standin('faults', { kind: 'retcode', path: UPVOTE, retcode: 500, message: 'Too many likes', times: 1 })
    await openPosts(page)
    const before = await serverPost('2000151')
    await likeButton(page, '2000151').click()
    // The toast is waited for first because it shows that the refusal has been dealt with. Right
    // after the tap the count could still be the raised one.
    await expect.poll(() => hostToasts(page)).toEqual(['Too many likes'])
    await expect(likeCount(page, '2000151')).toHaveText(String(before.count))
    await expect(notLiked(page, '2000151')).toBeVisible()
    expect(await serverPost('2000151')).toEqual(before)
  })

  test('a not-logged-in reply is no success: it rolls back with the login toast', async ({ page }) => {
    // The message of this reply must not appear: for retcode -100 the page shows its own text
    // about the expired login.
    await standin('faults', { kind: 'retcode', path: UPVOTE, retcode: -100, message: 'not logged in', times: 1 })
    await openPosts(page)
    const before = await serverPost('2000151')
    await likeButton(page, '2000151').click()
    await expect.poll(() => hostToasts(page)).toEqual([TEXT.loginExpired])
    await expect(likeCount(page, '2000151')).toHaveText(String(before.count))
    await expect(notLiked(page, '2000151')).toBeVisible()
    expect(await serverPost('2000151')).toEqual(before)
  })

  test('a like while logged out starts the login and changes nothing', async ({ page }) => {
    await openPosts(page, { login: '0' })
    // The number is kept as drawn, since serverPost asks as Mira and not as a reader who is logged
    // out.
    const count = await likeCount(page, '2000151').textContent()
    await likeButton(page, '2000151').click()
    await expect.poll(async () => (await hostCalls(page, 'TVRTurboLogin.login')).length).toBe(1)
    // The login succeeds at once, and still no write is found: the tap that started the login has
    // not been sent on as a like.
    const { requests } = await standin(`requests?path=${encodeURIComponent(UPVOTE)}`)
    expect(requests).toHaveLength(0)
    // The login answers at once in the simulated host; the list comes back for the new reader.
    await expect(likeCount(page, '2000151')).toHaveText(count!)
  })
})

test.describe('follows', () => {
  test('following an author turns every button of that author, and only theirs', async ({ page }) => {
    await openPosts(page)
    await page.getByTestId('post-tag-guide').click()
    await expect.poll(() => cardIds(page)).toEqual(['2000153', '2000154', '2000155'])
    await expect(followText(page, 'post-follow-2000153')).toBeVisible()
    await expect(followText(page, 'post-follow-2000154')).toBeVisible()

    await page.getByTestId('post-follow-2000153').click()
    await expect(followedMark(page, 'post-follow-2000153')).toBeVisible()
    await expect(followedMark(page, 'post-follow-2000154')).toBeVisible()
    // This post is by someone else, so its button must keep the label while the two others change
    // together.
    await expect(followText(page, 'post-follow-2000155')).toBeVisible()
    await expect.poll(() => hostToasts(page)).toEqual([TEXT.followed])
    // Follows are kept per reader as a list of author ids. The id here is the one that the
    // author's avatar opens in the test of the jumps.
    const { follows } = await standin('state')
    expect(follows.sea[MIRA.aid]).toContain('52000104')

    // Drawn again from the cache under another tag, the author's post still shows the follow.
    await page.getByTestId('post-tag-All').click()
    await expect(followedMark(page, 'post-follow-2000153')).toBeVisible()
  })

  test('a post by the level\u2019s developer follows along with the developer card, and the reader\u2019s own post has no button', async ({ page }) => {
    await openLevel(page, { id: '20003', login: '1' })
    await section(page).scrollIntoViewIfNeeded()
    // The cards must be drawn before the missing button is checked, or the check would pass on an
    // empty list.
    await expect.poll(() => cardIds(page)).toEqual(['2000351', '2000352', '2000353'])
    await expect(page.getByTestId('post-follow-2000352')).toHaveCount(0)
    await expect(followText(page, 'developer-follow')).toBeVisible()

    await page.getByTestId('post-follow-2000351').click()
    await expect(followedMark(page, 'post-follow-2000351')).toBeVisible()
    await expect(followedMark(page, 'developer-follow')).toBeVisible()
    const { follows } = await standin('state')
    // The post's button was tapped, not the developer card's, and the server holds the developer's
    // id: both buttons show one and the same follow.
    expect(follows.sea[MIRA.aid]).toContain('5100001')
  })

  test('another reader sees their own likes and follows', async ({ page }) => {
    await openPosts(page)
    // Every state checked here for Mira is the opposite for Chen below, so anything left over from
    // her list would show.
    await expect(liked(page, '2000153')).toBeVisible()
    await expect(notLiked(page, '2000151')).toBeVisible()
    await expect(followedMark(page, 'post-follow-2000151')).toBeVisible()
    await expect(page.getByTestId('post-follow-2000152')).toHaveCount(0)

    // Chen logs in on the same page (the host's login event).
    await page.evaluate(() => (window as any).__host.logIn('100003'))
    await expect(liked(page, '2000151')).toBeVisible()
    await expect(notLiked(page, '2000153')).toBeVisible()
    await expect(followText(page, 'post-follow-2000151')).toBeVisible()
    // Mira's own post is just another author's to Chen.
    await expect(page.getByTestId('post-follow-2000152')).toBeVisible()
    // The last list request carries Chen's game uid, so the page has asked again for him instead
    // of reusing what it had loaded for Mira.
    const asked = (await listRequests()).map((r) => r.body.game_uid)
    expect(asked.at(-1)).toBe('800300003')
  })
})

test.describe('jumps and tracking', () => {
  test('publish opens the composer after the pre-check', async ({ page }) => {
    // This reader has no game role, so the pre-check stops the tap with a toast and no page is
    // pushed. Mira then makes the same tap and gets the composer.
    await openPosts(page, { login: '100002' })
    await page.getByTestId('post-list-publish').click()
    await expect.poll(() => hostToasts(page)).toEqual([TEXT.noRole])
    expect(await pushedPages(page)).toEqual([])

    await openPosts(page)
    await page.getByTestId('post-list-publish').click()
    await expect.poll(() => pushedPages(page)).toEqual(['pellucan://compose/ugc'])
  })

  test('the view-more pill opens the post page of the tag; a card opens its post and author', async ({ page }) => {
    await openPosts(page)
    await page.getByTestId('post-tag-guide').click()
    await expect.poll(() => cardIds(page)).toEqual(['2000153', '2000154', '2000155'])
    // Each jump covers the page with the host's pushed page; its back button returns.
    for (const target of ['post-list-view-more', 'post-subject-2000154', 'post-reply-2000154', 'post-avatar-2000154']) {
      await page.getByTestId(target).click()
      await expect(page.getByTestId('host-pushed-page')).toBeVisible()
      await page.getByTestId('host-page-back').click()
      await expect(page.getByTestId('host-pushed-page')).toHaveCount(0)
    }
    // The names follow the order of the targets in the loop above, so a change there must be made
    // here too.
    const [more, article, comment, user] = await pushedPages(page)
    // Only the end of the address is compared, which leaves the host open. It carries the level,
    // its region and the tag chosen before the tap.
    expect(more).toMatch(/#\/posts\?level_id=20001&region=os_asia&tag=guide$/)
    expect([article, comment, user]).toEqual(['pellucan://articles/2000154', 'pellucan://articles/2000154#-1', 'pellucan://users/52000104'])
  })

  test('reports each post card\u2019s exposure once while scrolling, under the tag it was seen in', async ({ page }) => {
    // openPosts is not used here because it scrolls to the section, which could expose cards
    // before the scrolling under test begins.
    await openLevel(page, { id: '20001', login: '1' })
    await expect.poll(() => cardIds(page)).toEqual(['2000151', '2000152', '2000153'])
    const scroller = page.getByTestId('level-detail-scroll')
    // Scrolls in small steps with pauses, so that the page passes through the positions between
    // instead of jumping over the cards: 40 steps of 120 make 4800 pixels. The wait at the end
    // leaves time for late reports.
    const wheel = async (steps: number, dy: number) => {
      await scroller.hover()
      for (let i = 0; i < steps; i++) {
        await page.mouse.wheel(0, dy)
        await page.waitForTimeout(40)
      }
      await page.waitForTimeout(300)
    }
    // Cuts each report down to post, place and tag, in the order sent. The index is a string in
    // the report, so it is compared as one.
    const reports = async () =>
      ((await hostCalls(page, 'trackViewExposure_vam')) as Array<{ index: string; eventExtraInfo: any }>).map((r) => [
        String(r.eventExtraInfo.postId),
        r.index,
        r.eventExtraInfo.cardType,
      ])

    await wheel(40, 120)
    // Up and down again: nothing twice.
    await wheel(20, -160)
    // Goes back down the same 3200 pixels, so the page ends near where it was before the way up.
    await wheel(20, 160)
    expect(await reports()).toEqual([
      ['2000151', '0', 'All'],
      ['2000152', '1', 'All'],
      ['2000153', '2', 'All'],
    ])
    const [first] = (await hostCalls(page, 'trackViewExposure_vam')) as Array<{ eventExtraInfo: any }>
    expect(first!.eventExtraInfo).toMatchObject({ expostContent: 'PostCard', expostType: '1', levelId: 'os_asia_20001' })

    // Another tag: its cards are reported under it, 2000153 again at its new place.
    await page.getByTestId('post-tag-guide').click()
    await expect.poll(() => cardIds(page)).toEqual(['2000153', '2000154', '2000155'])
    await wheel(30, -120)
    await wheel(40, 120)
    // The first three entries belong to "All" and are skipped. Post 2000153 was third there, with
    // index 2, and is first here, with index 0.
    await expect.poll(async () => (await reports()).slice(3)).toEqual([
      ['2000153', '0', 'guide'],
      ['2000154', '1', 'guide'],
      ['2000155', '2', 'guide'],
    ])
  })
})
