import { expect, test, type CDPSession, type Page } from '@playwright/test'
import { hostCalls, hostToasts, openLevel, type OpenOptions } from './support/page'
import { standin } from './support/standin'

const POST = '/web/api/reply/post'
const MIRA_ASIA = '800100001'

const TEXT = {
  title: 'Reviews',
  me: '(Me)',
  posted: 'Review posted',
  viewMore: 'View more',
  release: 'Release to view more',
  systemError: 'Something went wrong. Please try again later.',
}

const section = (page: Page) => page.getByTestId('review-section')
const cards = (page: Page) => section(page).getByTestId('review-card')
/**
 * Reads the names at once without waiting, so callers first assert something that shows the row is
 * complete.
 */
const names = (page: Page) => section(page).getByTestId('review-card-name').allTextContents()
const guide = (page: Page) => section(page).getByTestId('review-guide')
const sheet = (page: Page) => page.getByTestId('comment-modal')
const input = (page: Page) => page.getByTestId('comment-modal-input')
const submit = (page: Page) => page.getByTestId('comment-modal-submit')
const choice = (page: Page, value: 'recommend' | 'notRecommend') => page.getByTestId(`comment-modal-choice-${value}`)

/**
 * The section is scrolled into view because the drags work with viewport coordinates taken from
 * its bounding box.
 */
async function openReviews(page: Page, options: OpenOptions) {
  await openLevel(page, options)
  await expect(section(page)).toBeVisible()
  await section(page).scrollIntoViewIfNeeded()
}

async function posts(): Promise<Array<{ body: Record<string, unknown> }>> {
  const { requests } = await standin(`requests?path=${encodeURIComponent(POST)}`)
  return requests
}

/**
 * Finds what the server holds for a level, by default for the Asian role. Ids are compared as
 * strings since an author id may come as a number. A level without reviews, or without one by this
 * author, gives undefined, which the failing-submit test relies on.
 */
async function storedReview(levelId: string, uid = MIRA_ASIA) {
  const { reviews } = await standin('state')
  return ((reviews[levelId] ?? []) as Array<{ uid: unknown; content: string; is_recommend: boolean }>).find(
    (r) => String(r.uid) === uid,
  )
}

/**
 * Lists the page of every `routeTo` call in order. It is a history, not the current stack: going
 * back does not shorten it, so a second push is awaited as length 2.
 */
const pushedPages = async (page: Page) =>
  ((await hostCalls(page, 'TVRTurboRouter.routeTo')) as Array<{ page: string }>).map((c) => c.page)

test.beforeEach(async () => {
  await standin('reset', {})
})

test.describe('review section', () => {
  test('count, the invitation and two reviews beside it', async ({ page }) => {
    await openReviews(page, { id: '20002', login: '1' })
    await expect(section(page).getByTestId('review-title')).toHaveText(TEXT.title)
    await expect(section(page).getByTestId('review-count')).toHaveText('12')
    await expect(guide(page)).toBeVisible()
    await expect(cards(page)).toHaveCount(2)
    // The reviews tab is there while the section has something to show.
    await expect(page.getByTestId('elevator-tab-reply_card')).toHaveCount(1)
  })

  test('an official level never invites: three cards and the compact count', async ({ page }) => {
    await openReviews(page, { id: '20003', login: '1' })
    await expect(section(page).getByTestId('review-count')).toHaveText('1.1M')
    await expect(guide(page)).toHaveCount(0)
    await expect(cards(page)).toHaveCount(3)
  })

  test("the reader's own review replaces the invitation and leads the row", async ({ page }) => {
    await openReviews(page, { id: '20001', login: '1' })
    await expect(cards(page)).toHaveCount(3)
    await expect(guide(page)).toHaveCount(0)
    expect((await names(page))[0]).toBe('MiraStar')
    await expect(section(page).getByTestId('review-card-me')).toHaveCount(1)
    await expect(cards(page).first().getByTestId('review-card-me')).toHaveText(TEXT.me)
    // Seeded texts: entities decoded once and shown as text, line feeds as blanks, emoji kept.
    const texts = await section(page).getByTestId('review-card-text').allTextContents()
    expect(texts[0]).toBe('My favourite cave run so far – the cart jump is pure joy.')
    expect(texts[1]).toContain('🎉🔥')
    // `allTextContents` returns the text without folding whitespace, so the line feed before
    // "third line" is compared exactly. The tags must appear as characters here, and the next
    // check makes sure that no bold element was created from them.
    expect(texts[2]).toBe('<b>Not bold</b> & "quoted" \'fine\' Second line\nthird line')
    await expect(section(page).locator('b')).toHaveCount(0)
  })

  test('logged out, the reviews show beside the invitation', async ({ page }) => {
    await openReviews(page, { id: '20001' })
    await expect(guide(page)).toBeVisible()
    // The same review still leads the row when nobody is logged in, but it takes a plain place
    // beside the invitation and carries no mark.
    expect(await names(page)).toEqual(['MiraStar', 'PixelFox'])
    await expect(section(page).getByTestId('review-card-me')).toHaveCount(0)
  })

  test('an own review whose author id comes as a number is still marked', async ({ page }) => {
    await openReviews(page, { id: '20005', region: 'os_usa', login: '1', role: 'os_usa' })
    await expect(cards(page).first().getByTestId('review-card-me')).toHaveText(TEXT.me)
    await expect(guide(page)).toHaveCount(0)
  })

  test('a lone review fills the row and shows no time when it has none', async ({ page }) => {
    await openReviews(page, { id: '20004', login: '1' })
    await expect(guide(page)).toHaveCount(0)
    await expect(cards(page)).toHaveCount(1)
    await expect(section(page).getByTestId('review-card-time')).toHaveText('')
    // `boundingBox` needs a locator that matches one element, which the count of 1 above has
    // established.
    const box = await cards(page).boundingBox()
    expect(Math.round(box!.width)).toBe(358)
  })

  test('a failing block shows the error view; a retry shows loading, then the error again or the row', async ({
    page,
  }) => {
    await standin('faults', {
      kind: 'retcode',
      block: 'reply_card',
      retcode: 500,
      message: 'Reviews are resting.',
      times: 1,
    })
    await openReviews(page, { id: '20002', login: '1' })
    await expect(section(page).getByTestId('error-view-message')).toHaveText('Reviews are resting.')
    // While the block fails the count reads 0; the last retry below has to bring it back to 12.
    await expect(section(page).getByTestId('review-count')).toHaveText('0')
    await expect(cards(page)).toHaveCount(0)
    // No tab for a section with nothing to show.
    await expect(page.getByTestId('elevator-tab-reply_card')).toHaveCount(0)

    // A retry that fails again after a while: loading first, then the error view.
    await standin('faults', {
      kind: 'retcode',
      block: 'reply_card',
      retcode: 500,
      message: 'Still resting.',
      delayMs: 1200,
      times: 1,
    })
    // The delay of 1200 ms keeps the answer away long enough for the loading view to be seen.
    // Without it, loading could come and go between two checks.
    await section(page).getByTestId('error-view-retry').click()
    await expect(section(page).getByTestId('loading')).toBeVisible()
    // The old error must give way to loading. Checking this before the new message shows that the
    // error view went away and came back, and did not merely change its text.
    await expect(section(page).getByTestId('error-view')).toHaveCount(0)
    await expect(section(page).getByTestId('error-view-message')).toHaveText('Still resting.')
    await expect(section(page).getByTestId('loading')).toHaveCount(0)

    await standin('faults', { kind: 'delay', block: 'reply_card', delayMs: 1200, times: 1 })
    await section(page).getByTestId('error-view-retry').click()
    await expect(section(page).getByTestId('loading')).toBeVisible()
    await expect(section(page).getByTestId('error-view')).toHaveCount(0)
    await expect(cards(page)).toHaveCount(2)
    await expect(section(page).getByTestId('loading')).toHaveCount(0)
    await expect(section(page).getByTestId('review-count')).toHaveText('12')
  })

  test('the header link and a card open the review page', async ({ page }) => {
    await openReviews(page, { id: '20002', login: '1' })
    await section(page).getByTestId('review-more').click()
    await expect.poll(() => pushedPages(page)).toHaveLength(1)
    // The pattern is anchored at the end, so nothing may follow the region, while whatever stands
    // before the hash is left open.
    expect((await pushedPages(page))[0]).toMatch(/#\/comment\?level_id=20002&region=os_asia$/)
    // Back from the pushed page to this one.
    await page.getByTestId('host-page-back').click()
    await cards(page).first().click()
    await expect.poll(() => pushedPages(page)).toHaveLength(2)
    const clicks = (await hostCalls(page, 'TVRTurboTrack.trackButtonClick_vam')) as Array<Record<string, string>>
    // Only clicks on review cards are compared, so other tracked buttons do not matter. The first
    // card reports the index as the string "1", and its module id joins the level id and the
    // review id.
    expect(clicks.filter((c) => c.moduleName === 'LevelReviewCard')).toEqual([
      { moduleName: 'LevelReviewCard', moduleId: '20002-r1', btnName: '3', index: '1' },
    ])
  })
})

test.describe('pull to view more', () => {
  /** Drags the row leftwards from its right part by `distance`, holding at the end. */
  async function dragRow(page: Page, distance: number) {
    const box = (await section(page).getByTestId('review-row').boundingBox())!
    const y = box.y + box.height / 2
    // Starts 30 px inside the right edge, which leaves most of the row's width for the leftward
    // movement.
    const from = box.x + box.width - 30
    await page.mouse.move(from, y)
    await page.mouse.down()
    const steps = 30
    for (let i = 1; i <= steps; i++) {
      await page.mouse.move(from - (distance * i) / steps, y)
      // Spreads the movement over about half a second (30 steps of 16 ms), so the row receives a
      // run of moves and can render between them, not one jump. A distance of 1000 makes steps of
      // about 33 px, one of 50 makes steps below 2 px.
      await page.waitForTimeout(16)
    }
  }
  const panelLabel = (page: Page) => section(page).getByTestId('review-row-panel-label')

  test('iOS: a drag past the end pulls out the panel; past the threshold letting go opens the review page', async ({
    page,
  }) => {
    await openReviews(page, { id: '20002', login: '1', os: 'ios' })
    // Past the end of the invitation and two cards, and on beyond the threshold.
    await dragRow(page, 1000)
    // Checked while the button is still down, because the release text belongs to the held state
    // and the panel is gone after letting go.
    await expect(panelLabel(page)).toHaveText(TEXT.release)
    await page.mouse.up()
    await expect.poll(() => pushedPages(page)).toHaveLength(1)
    expect((await pushedPages(page))[0]).toMatch(/#\/comment\?level_id=20002&region=os_asia$/)
    await expect(panelLabel(page)).toHaveCount(0)
    // The drag was no tap on the card it started on.
    const clicks = (await hostCalls(page, 'TVRTurboTrack.trackButtonClick_vam')) as Array<Record<string, string>>
    expect(clicks.filter((c) => c.moduleName === 'LevelReviewCard')).toEqual([])
  })

  test('iOS: a short pull shows the view-more text and letting go opens nothing', async ({ page }) => {
    await openReviews(page, { id: '20002', login: '1', os: 'ios' })
    const row = section(page).getByTestId('review-row')
    // Setting `scrollLeft` to the full scroll width is clamped by the browser to the furthest
    // position. The row then rests at its end, and the 50 px drag goes into the panel instead of
    // being spent on scrolling.
    await row.evaluate((el) => {
      const node = el as HTMLElement
      node.scrollLeft = node.scrollWidth
    })
    await dragRow(page, 50)
    await expect(panelLabel(page)).toHaveText(TEXT.viewMore)
    await page.mouse.up()
    await expect(panelLabel(page)).toHaveCount(0)
    // Nothing can be awaited when nothing should happen, so a late push gets 300 ms to show up
    // before the list is checked.
    await page.waitForTimeout(300)
    expect(await pushedPages(page)).toEqual([])
  })

  test('iOS: a finger pulls the panel too', async ({ page }) => {
    await openReviews(page, { id: '20007', region: 'os_usa', login: '1', role: 'os_usa', os: 'ios' })
    const cdp: CDPSession = await page.context().newCDPSession(page)
    const box = (await section(page).getByTestId('review-row').boundingBox())!
    const y = Math.round(box.y + box.height / 2)
    // Sends raw touch events through the DevTools protocol, as the mouse helper would not exercise
    // touch handling. A touch end must carry an empty list of points, so `x` is left out for it.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: x === undefined ? [] : [{ x: Math.round(x), y, id: 0 }],
      })
    // The invitation alone fits the view, so the finger pulls the panel at once.
    await touch('touchStart', 300)
    // Twenty moves of 10 px take the finger from x = 300 to x = 100, a pull of 200 px, which is
    // past the threshold, as the release text below shows.
    for (let i = 1; i <= 20; i++) {
      await touch('touchMove', 300 - i * 10)
      await page.waitForTimeout(16)
    }
    await expect(panelLabel(page)).toHaveText(TEXT.release)
    await touch('touchEnd')
    await expect.poll(() => pushedPages(page)).toHaveLength(1)
    expect((await pushedPages(page))[0]).toMatch(/#\/comment\?level_id=20007&region=os_usa$/)
  })

  test('Android: the plain row, no panel and no view-more action', async ({ page }) => {
    await openReviews(page, { id: '20002', login: '1', os: 'android' })
    await expect(section(page).getByTestId('review-row-panel')).toHaveCount(0)
    await dragRow(page, 1000)
    // Asked again in mid-drag, since a panel that appears only while pulling would escape the
    // check made before it.
    await expect(section(page).getByTestId('review-row-panel')).toHaveCount(0)
    await page.mouse.up()
    await page.waitForTimeout(300)
    expect(await pushedPages(page)).toEqual([])
  })
})

test.describe('writing a review', () => {
  // The part that is tapped decides the choice the sheet opens with: the two buttons preset
  // theirs, the invitation text leaves both unchecked.
  type GuidePart = 'review-guide-recommend' | 'review-guide-not-recommend' | 'review-guide-invitation-text'
  // Uses level 20002 because the reader has no review there, so the invitation is shown and the
  // counts start at 12 reviews and two cards.
  async function openEditor(page: Page, part: GuidePart) {
    await openReviews(page, { id: '20002', login: '1' })
    await section(page).getByTestId(part).click()
    await expect(sheet(page)).toBeVisible()
  }

  test('choice, counter, emoji filter, the limit, then submit shows the own review first at once', async ({ page }) => {
    await openEditor(page, 'review-guide-invitation-text')
    // A tap beside the buttons: no choice yet, so no submit.
    await expect(choice(page, 'recommend')).toHaveAttribute('aria-checked', 'false')
    await expect(choice(page, 'notRecommend')).toHaveAttribute('aria-checked', 'false')
    await input(page).fill('Great run')
    await expect(submit(page)).toHaveAttribute('aria-disabled', 'true')
    await choice(page, 'recommend').click()
    await expect(submit(page)).not.toHaveAttribute('aria-disabled', 'true')

    // Emoji are taken out as they are typed; the counter follows.
    await input(page).fill('Great run 🎉 with friends!')
    // Only the emoji goes; the blanks on both sides stay, which gives two in a row. The counter
    // takes the text after filtering: "Great run" is 9, the two blanks make 11, "with" and a blank
    // 16, and "friends!" 24.
    await expect(input(page)).toHaveValue('Great run  with friends!')
    await expect(page.getByTestId('comment-modal-counter')).toHaveText('24/400')

    // Over the limit: marked and not sent.
    await input(page).fill('x'.repeat(401))
    await expect(page.getByTestId('comment-modal-counter')).toHaveText('401/400')
    await expect(submit(page)).toHaveAttribute('aria-disabled', 'true')
    // `force` skips Playwright's own checks for a usable element, so the click is sent to the
    // button although it is marked as disabled.
    await submit(page).click({ force: true })
    // Gives a request sent by mistake time to reach the server before the count of zero is taken.
    await page.waitForTimeout(200)
    expect(await posts()).toHaveLength(0)

    // The text after filtering. The flag typed before "race" has a blank on one side only, so none
    // is doubled, and the line feed, the ampersand and the angle bracket have to survive up to the
    // server.
    const held = 'Tom & Jerry <3\nwould race again'
    await input(page).fill(`Tom & Jerry <3\nwould 🏁race again`)
    await expect(input(page)).toHaveValue(held)
    await submit(page).click()

    await expect(sheet(page)).toHaveCount(0)
    await expect(guide(page)).toHaveCount(0)
    expect((await names(page))[0]).toBe('MiraStar')
    await expect(cards(page).first().getByTestId('review-card-me')).toHaveText(TEXT.me)
    await expect(cards(page).first().getByTestId('review-card-text')).toHaveText('Tom & Jerry <3 would race again')
    // The new review raises the count from 12 to 13, and its card takes the place of the
    // invitation beside the two earlier ones.
    await expect(section(page).getByTestId('review-count')).toHaveText('13')
    await expect(cards(page)).toHaveCount(3)
    await expect.poll(() => hostToasts(page)).toEqual([TEXT.posted])
    // Exactly one request; the server holds the text as it was held, not encoded.
    expect(await posts()).toHaveLength(1)
    // Checks only the fields named here, so the request may carry others. The uid is that of the
    // role in the level's region, not the account id.
    expect((await posts())[0]!.body).toMatchObject({
      uid: MIRA_ASIA,
      level_id: '20002',
      region: 'os_asia',
      content: held,
      is_recommend: true,
    })
    expect(await storedReview('20002')).toMatchObject({ content: held, is_recommend: true })
  })

  test('pressing submit twice quickly sends one request', async ({ page }) => {
    await standin('faults', { kind: 'delay', path: POST, delayMs: 800, times: 1 })
    await openEditor(page, 'review-guide-not-recommend')
    await expect(choice(page, 'notRecommend')).toHaveAttribute('aria-checked', 'true')
    await input(page).fill('Too short for me')
    // The answer is held back for 800 ms, so the second click falls while the first request is
    // still under way.
    await submit(page).dblclick()
    await expect(cards(page).first().getByTestId('review-card-me')).toHaveText(TEXT.me)
    // The own card is already visible here; the extra wait lets a second request arrive, if there
    // were one, before they are counted.
    await page.waitForTimeout(500)
    expect(await posts()).toHaveLength(1)
    expect(await storedReview('20002')).toMatchObject({ content: 'Too short for me', is_recommend: false })
  })

  test('closing the sheet while the submit is in flight still shows the own review', async ({ page }) => {
    await standin('faults', { kind: 'delay', path: POST, delayMs: 1500, times: 1 })
    await openEditor(page, 'review-guide-recommend')
    await input(page).fill('Lovely gardens')
    await submit(page).click()
    // The 1500 ms delay leaves room to close the sheet before the answer comes.
    await page.getByTestId('comment-modal-close').click()
    await expect(sheet(page)).toHaveCount(0)
    // With the answer still pending nothing has been added yet, so the invitation must remain; it
    // gives way only when the own review arrives.
    await expect(guide(page)).toBeVisible()
    await expect(cards(page).first().getByTestId('review-card-me')).toHaveText(TEXT.me, { timeout: 5000 })
    await expect(guide(page)).toHaveCount(0)
    await expect.poll(() => hostToasts(page)).toEqual([TEXT.posted])
    expect(await storedReview('20002')).toMatchObject({ content: 'Lovely gardens' })
  })

  test('a failing submit keeps the text and the choice and shows the reason', async ({ page }) => {
    await standin('faults', {
      kind: 'retcode',
      path: POST,
      retcode: 1006,
      message: 'The review is too long.',
      times: 1,
    })
    await openEditor(page, 'review-guide-not-recommend')
    await input(page).fill('Controls feel floaty')
    await submit(page).click()
    // The toast is awaited first because it marks the end of the failed request. The checks after
    // it then describe the sheet as the failure left it, not as it was while sending.
    await expect.poll(() => hostToasts(page)).toEqual(['The review is too long.'])
    await expect(sheet(page)).toBeVisible()
    await expect(input(page)).toHaveValue('Controls feel floaty')
    await expect(choice(page, 'notRecommend')).toHaveAttribute('aria-checked', 'true')
    await expect(guide(page)).toBeVisible()
    expect(await storedReview('20002')).toBeUndefined()

    // A gateway error page: the general text, still nothing lost; the next try goes through.
    await standin('faults', { kind: 'http_502', path: POST, times: 1 })
    await submit(page).click()
    // The host keeps earlier toasts, so the list holds both messages in the order they were shown.
    await expect.poll(() => hostToasts(page)).toEqual(['The review is too long.', TEXT.systemError])
    await expect(input(page)).toHaveValue('Controls feel floaty')
    // Both single-use faults are spent, so this third attempt succeeds with the text and choice
    // that were kept, without typing anything again.
    await submit(page).click()
    await expect(sheet(page)).toHaveCount(0)
    await expect(cards(page).first().getByTestId('review-card-me')).toHaveText(TEXT.me)
  })
})
