/*
 * Works the level page from the keyboard and checks after the steps where the focus is and whether
 * a user could see it. `focused` reduces the browser's active element to a test id, `tabTo` walks
 * to a given id, and `expectFocusVisible` polls `focusProblem` until it has nothing to report. Key
 * presses act on whatever holds the focus, so each step depends on where the one before left it,
 * and a step taken out shifts those that follow. Focus that moves after an animation or a reply is
 * polled, while focus that must move at once is read directly.
 */
import { expect, test, type Page } from '@playwright/test'
import { hostCalls, openLevel } from './support/page'
import { standin } from './support/standin'

const MIRA = '100001'

/** The test id of the element that has the keyboard focus ("" for none). */
const focused = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? '')

/** Presses Tab until the element with `testID` has the focus; answers the ids passed on the way. */
async function tabTo(page: Page, testID: string, limit = 400): Promise<string[]> {
  // Gets one entry for each press, with the target last and "" for a stop that has no test id
  // around it. Tab is pressed before the first look, so the element the walk starts from is not
  // recorded, and a walk to the element that already has the focus has to go all the way round.
  const passed: string[] = []
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab')
    const id = await focused(page)
    passed.push(id)
    if (id === testID) return passed
  }
  throw new Error(`Tab never reached ${testID}; passed ${passed.join(', ')}`)
}

/**
 * Why the focused element cannot be seen, or "" when it can: it is there, not inert or hidden,
 * drawn with its focus ring, and at least part of it is on screen and not covered.
 */
function focusProblem(page: Page): Promise<string> {
  // The function runs inside the page, so it cannot use variables of the test, and its result must
  // be serialisable. A string saying what is wrong also makes the failed assertion readable.
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null
    if (!el || el === document.body || el === document.documentElement) return 'the focus is on the page itself'
    if (!el.isConnected) return 'the focused element is gone'
    if (el.closest('[inert], [aria-hidden="true"]')) return 'the focused element is inert or hidden'
    // An ancestor's opacity or `display: none` does not appear in the computed style of the
    // element itself, so the whole chain of parents has to be looked at.
    for (let node: Element | null = el; node; node = node.parentElement) {
      const style = getComputedStyle(node)
      if (style.opacity === '0' || style.visibility === 'hidden' || style.display === 'none') {
        return 'the focused element is not drawn'
      }
    }
    const style = getComputedStyle(el)
    if (!el.matches(':focus-visible')) return 'no focus ring (:focus-visible does not match)'
    // Either an outline or a box shadow is accepted as the ring.
    if (style.outlineStyle === 'none' && style.boxShadow === 'none') return 'no focus ring (no outline)'
    const r = el.getBoundingClientRect()
    // The box is cut down to the part inside the window, so that the points probed below are on
    // screen. For a button from 700 to 800 in a window 720 high, `top` stays 700, `bottom` becomes
    // 720, and the probes fall at 710, 704 and 716.
    const left = Math.max(r.left, 0)
    const right = Math.min(r.right, innerWidth)
    const top = Math.max(r.top, 0)
    const bottom = Math.min(r.bottom, innerHeight)
    if (r.width === 0 || r.height === 0) return 'the focused element has no size'
    if (right <= left || bottom <= top) return 'the focused element is off screen'
    // Nine points, the centre first. One uncovered point is enough, so an element that is partly
    // under a bar still passes.
    const points = [0.5, 0.2, 0.8].flatMap((fx) =>
      [0.5, 0.2, 0.8].map((fy) => [left + (right - left) * fx, top + (bottom - top) * fy] as const),
    )
    const seen = points.some(([x, y]) => {
      const hit = document.elementFromPoint(x, y)
      // `contains` is also true for the element itself. A descendant counts because a label or
      // icon is often what lies on top, and an ancestor counts because the point can miss the
      // element's own shape, as at a rounded corner.
      return !!hit && (el.contains(hit) || hit.contains(el))
    })
    return seen ? '' : 'the focused element is covered'
  })
}

/** The focus can be seen, once the page has scrolled to it. */
async function expectFocusVisible(page: Page, where: string) {
  // The problem is evaluated again on every poll, but the message is built once beforehand, so it
  // names the element that had the focus when the wait began.
  await expect.poll(() => focusProblem(page), `${where}: ${await focused(page)}`).toBe('')
}

/** Waits until the element with `testID` stays where it is (the page's animated scroll has ended). */
async function untilStill(page: Page, testID: string) {
  // NaN equals nothing, not even itself, so neither the first reading nor a missing box can count
  // as still. Readings of 300, 120 and 120 end the wait at the third.
  let last = Number.NaN
  await expect
    .poll(async () => {
      const y = (await page.getByTestId(testID).boundingBox())?.y ?? Number.NaN
      const still = y === last
      last = y
      return still
    })
    .toBe(true)
}

/**
 * Gives the raw attribute, so callers compare with the strings "true" and "false"; a missing
 * attribute gives null.
 */
const isChecked = (page: Page, testID: string) => page.getByTestId(testID).getAttribute('aria-checked')

async function collectedOnServer(levelId: string): Promise<boolean> {
  const { collected } = await standin('state')
  // A reader with no entry yet counts as having collected nothing.
  return ((collected[MIRA] ?? []) as string[]).includes(levelId)
}

async function openPage(page: Page, id: string) {
  await openLevel(page, { id, login: '1' })
  await expect(page.getByTestId('bottom-toolbar')).toBeVisible()
  // The layer is expected to stay in the document once it has faded, so the wait is for its
  // opacity and not for its absence.
  await expect(page.getByTestId('skeleton-layer')).toHaveCSS('opacity', '0')
}

test.beforeEach(async () => {
  // Tests here collect the same level and post reviews as the same reader, while others expect the
  // level not to be collected and the review invitation to be present, so each has to start from
  // fresh server state.
  await standin('reset', {})
})

test('Tab follows the page from the bar at the top to the toolbar at the bottom', async ({ page }) => {
  await openPage(page, '20002')
  const passed = await tabTo(page, 'toolbar-collect')
  const at = (id: string) => passed.indexOf(id)
  for (const id of ['nav-back', 'nav-share', 'nav-more', 'thumb-0', 'desc-row-basic', 'toolbar-play']) {
    // `indexOf` gives -1 for an id that was never reached, and -1 would satisfy the comparisons
    // below, so presence is checked first.
    expect(at(id), `${id} in ${passed.join(', ')}`).toBeGreaterThanOrEqual(0)
  }
  expect(at('nav-back')).toBeLessThan(at('nav-more'))
  expect(at('nav-more')).toBeLessThan(at('thumb-0'))
  expect(at('thumb-0')).toBeLessThan(at('desc-row-basic'))
  expect(at('desc-row-basic')).toBeLessThan(at('toolbar-play'))
  // `tabTo` ends its list with the target, at `length - 1`. Being at `length - 2` therefore means
  // that the play button is the stop directly before the collect button.
  expect(at('toolbar-play')).toBe(passed.length - 2)
})

test('collect with Enter, then un-collect with Space through the dialog; the focus stays on the button', async ({
  page,
}) => {
  await openPage(page, '20002')
  await tabTo(page, 'toolbar-collect')
  const label = page.getByTestId('toolbar-collect-label')
  await expect(label).toHaveText('Favorite')
  await expect(page.getByTestId('toolbar-collect')).toHaveAttribute('aria-pressed', 'false')

  await page.keyboard.press('Enter')
  await expect(label).toHaveText('Favorited')
  await expect(page.getByTestId('toolbar-collect')).toHaveAttribute('aria-pressed', 'true')
  // The label shows only what the page believes; the server is polled separately to prove that the
  // change reached it.
  await expect.poll(() => collectedOnServer('20002')).toBe(true)
  await expect.poll(() => focused(page)).toBe('toolbar-collect')

  // Space asks first; Escape answers "no" and gives the focus back.
  await page.keyboard.press(' ')
  const dialog = page.getByRole('dialog', { name: 'Remove this level from your favorites?' })
  await expect(dialog).toBeVisible()
  // The focus must be inside the dialog before the next key is pressed, or that key would go to
  // the page behind. The prefix is enough, since it does not matter here which of the dialog's
  // controls gets it.
  await expect.poll(async () => (await focused(page)).startsWith('cancel-collect-')).toBe(true)
  await page.keyboard.press('Escape')
  await expect(page.getByTestId('cancel-collect-dialog')).toHaveCount(0)
  await expect.poll(() => focused(page)).toBe('toolbar-collect')
  await expect(label).toHaveText('Favorited')
  // The dialog refuses to open again while it is still closing.
  await page.waitForTimeout(500)

  // Again, and this time confirm from the keyboard.
  await page.keyboard.press(' ')
  await expect(dialog).toBeVisible()
  await expect.poll(async () => (await focused(page)).startsWith('cancel-collect-')).toBe(true)
  // The focus is looked at before each press, so nothing is pressed when the confirm button
  // already has it. After four presses the loop gives up and the next line fails.
  for (let i = 0; i < 4 && (await focused(page)) !== 'cancel-collect-confirm'; i++) await page.keyboard.press('Tab')
  expect(await focused(page)).toBe('cancel-collect-confirm')
  await page.keyboard.press('Enter')
  await expect(page.getByTestId('cancel-collect-dialog')).toHaveCount(0)
  await expect(label).toHaveText('Favorite')
  // The label can change before the server has dealt with the removal, hence the poll.
  await expect.poll(() => collectedOnServer('20002')).toBe(false)
  await expect.poll(() => focused(page)).toBe('toolbar-collect')
})

test('the settings sheet opens from the keyboard, keeps the focus inside, and Escape gives it back', async ({
  page,
}) => {
  await openPage(page, '20002')
  await tabTo(page, 'nav-more')
  await page.keyboard.press('Enter')
  const sheet = page.getByRole('dialog', { name: 'Settings' })
  await expect(sheet).toBeVisible()
  await expect(page.getByTestId('settings-sheet')).toBeVisible()

  // The focus moved into the sheet and Tab keeps it there.
  const inSheet = () => sheet.evaluate((el) => el.contains(document.activeElement))
  // The focus may arrive a moment after the sheet shows, so this is polled. The checks in the loop
  // are not, because a single stop outside the sheet has to fail the test.
  await expect.poll(inSheet).toBe(true)
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Tab')
    expect(await inSheet()).toBe(true)
  }

  await page.keyboard.press('Escape')
  await expect(page.getByTestId('settings-sheet')).toHaveCount(0)
  await expect.poll(() => focused(page)).toBe('nav-more')
})

test('Escape with nothing open leaves the page as it is', async ({ page }) => {
  await openPage(page, '20002')
  await tabTo(page, 'nav-more')
  await page.keyboard.press('Escape')
  // Nothing should happen, so there is nothing to wait for. The pause gives an unwanted reaction
  // time to appear before the checks.
  await page.waitForTimeout(300)
  await expect(page.getByTestId('bottom-toolbar')).toBeVisible()
  await expect(page.getByTestId('host-page-closed')).toHaveCount(0)
  expect(await focused(page)).toBe('nav-more')
})

test('Escape closes the editor wherever the focus is in it, its text field too; the focus goes back', async ({
  page,
}) => {
  await openPage(page, '20002')
  await tabTo(page, 'review-guide-recommend')
  // The editor is opened anew for each place, with Enter on the invitation. The check that the
  // focus came back is thus also what the next round starts from.
  for (const where of ['comment-modal-input', 'comment-modal-choice-recommend', 'comment-modal-close']) {
    await page.keyboard.press('Enter')
    await expect(page.getByTestId('comment-modal')).toBeVisible()
    await tabTo(page, where, 10)
    // Leaves a draft in the field, so Escape has to close the editor even when something has been
    // typed.
    if (where === 'comment-modal-input') await page.keyboard.type('Nice level')
    await page.keyboard.press('Escape')
    await expect(page.getByTestId('comment-modal'), `Escape in ${where}`).toHaveCount(0)
    await expect.poll(() => focused(page)).toBe('review-guide-recommend')
    await expectFocusVisible(page, `after Escape in ${where}`)
  }
})

test('the choice row is one Tab stop moved by the arrow keys; a review sent by keyboard leaves the focus on its card', async ({
  page,
}) => {
  await openPage(page, '20002')
  await tabTo(page, 'review-guide-recommend')
  await page.keyboard.press('Enter')
  const editor = page.getByTestId('comment-modal')
  await expect(editor).toBeVisible()
  // Tabbing before the focus is inside the editor would start from the page behind it and spoil
  // the list of stops checked next.
  await expect.poll(async () => editor.evaluate((el) => el.contains(document.activeElement))).toBe(true)

  // Once round the sheet: the row is passed once, on its chosen button.
  const passed = await tabTo(page, 'comment-modal-input', 10)
  expect(passed.filter((id) => id.startsWith('comment-modal-choice-'))).toEqual(['comment-modal-choice-recommend'])
  await page.keyboard.press('Shift+Tab')
  expect(await focused(page)).toBe('comment-modal-choice-recommend')

  // An arrow moves the choice, and sends its click like a press.
  const clicks = async () =>
    ((await hostCalls(page, 'TVRTurboTrack.trackButtonClick_vam')) as Array<Record<string, string>>).filter(
      (c) => c.moduleName === 'LevelReviewEditWindow',
    )
  // Clicks recorded up to here are cut off later with `slice`, so only those made by the two
  // arrows are compared: "2" for the move to `notRecommend`, then "1" for the move back.
  const before = (await clicks()).length
  await page.keyboard.press('ArrowLeft')
  expect(await focused(page)).toBe('comment-modal-choice-notRecommend')
  await expect.poll(() => isChecked(page, 'comment-modal-choice-notRecommend')).toBe('true')
  expect(await isChecked(page, 'comment-modal-choice-recommend')).toBe('false')
  await page.keyboard.press('ArrowRight')
  expect(await focused(page)).toBe('comment-modal-choice-recommend')
  await expect.poll(() => isChecked(page, 'comment-modal-choice-recommend')).toBe('true')
  expect((await clicks()).slice(before).map((c) => c.btnName)).toEqual(['2', '1'])
  await expectFocusVisible(page, 'the chosen button')

  await page.keyboard.press('Tab')
  expect(await focused(page)).toBe('comment-modal-input')
  await page.keyboard.type('Written from the keyboard')
  await tabTo(page, 'comment-modal-submit', 10)
  await page.keyboard.press('Enter')
  await expect(editor).toHaveCount(0)

  // The invitation that opened the editor is gone: the focus is on the new review's card.
  const card = page.getByTestId('review-section').getByTestId('review-card').first()
  await expect(card.getByTestId('review-card-text')).toHaveText('Written from the keyboard')
  // Compares the element itself, not its test id. `focused` would give the same id for another
  // card, or for an untagged control inside this one.
  await expect.poll(() => card.evaluate((el) => el === document.activeElement)).toBe(true)
  await expectFocusVisible(page, 'the new review')
})

test('closed by Escape while the review is on its way: when it lands the focus goes from the invitation to the card', async ({
  page,
}) => {
  // Holds the reply back for 1.5 seconds, which leaves room to press Escape while the review is
  // still being sent.
  await standin('faults', { kind: 'delay', path: '/web/api/reply/post', delayMs: 1500, times: 1 })
  await openPage(page, '20002')
  await tabTo(page, 'review-guide-recommend')
  await page.keyboard.press('Enter')
  await expect(page.getByTestId('comment-modal')).toBeVisible()
  await tabTo(page, 'comment-modal-input', 10)
  await page.keyboard.type('Sent, then closed')
  await tabTo(page, 'comment-modal-submit', 10)
  await page.keyboard.press('Enter')
  // The spinner shows that sending has begun. Escape before that point would only close an editor
  // with an unsent draft.
  await expect(page.getByTestId('comment-modal-submit-spinner')).toBeVisible()
  await page.keyboard.press('Escape')
  await expect(page.getByTestId('comment-modal')).toHaveCount(0)
  // The invitation is still there while the reply is held back, so the focus first returns to it.
  // This has to be seen before the delay runs out; afterwards the focus belongs on the card.
  await expect.poll(() => focused(page)).toBe('review-guide-recommend')

  const card = page.getByTestId('review-section').getByTestId('review-card').first()
  await expect(card.getByTestId('review-card-text')).toHaveText('Sent, then closed')
  await expect.poll(() => card.evaluate((el) => el === document.activeElement)).toBe(true)
  await expectFocusVisible(page, 'the review that landed')
})

test('the thumbnails are one Tab stop: the arrow keys select, Space and Enter too', async ({ page }) => {
  await openPage(page, '20002')
  await expect(page.getByRole('tablist', { name: 'Pictures and video' }).getByRole('tab')).toHaveCount(3)
  const passed = await tabTo(page, 'thumb-0')
  expect(passed.filter((id) => id.startsWith('thumb-'))).toEqual(['thumb-0'])
  await page.keyboard.press('ArrowRight')
  expect(await focused(page)).toBe('thumb-1')
  await expect(page.getByTestId('thumb-1')).toHaveAttribute('aria-selected', 'true')
  await expect(page.getByTestId('swiper-item-1')).toBeInViewport()
  // The strip wraps round: from `thumb-1` the first press goes to `thumb-0` and the second to
  // `thumb-2`, the last of the three.
  await page.keyboard.press('ArrowLeft')
  await page.keyboard.press('ArrowLeft')
  expect(await focused(page)).toBe('thumb-2')
  await expect(page.getByTestId('thumb-2')).toHaveAttribute('aria-selected', 'true')
  await expect(page.getByTestId('thumb-0')).toHaveAttribute('aria-selected', 'false')
  await expectFocusVisible(page, 'a thumbnail')

  // Out of the strip and back: it is the selected thumbnail that takes the focus.
  await page.keyboard.press('Tab')
  expect(await focused(page)).not.toMatch(/^thumb-/)
  await page.keyboard.press('Shift+Tab')
  expect(await focused(page)).toBe('thumb-2')
  await page.keyboard.press('Home')
  expect(await focused(page)).toBe('thumb-0')
  await page.keyboard.press('Enter')
  await expect(page.getByTestId('thumb-0')).toHaveAttribute('aria-selected', 'true')
})

test('the section tabs are one Tab stop: the arrow keys move along them, Enter goes to the section', async ({
  page,
}) => {
  await openPage(page, '20006')
  // Down among the sections the bar shows; the focus comes to it from the navigation bar.
  await page.getByTestId('post-list').evaluate((el) => el.scrollIntoView({ block: 'start' }))
  const shaft = page.getByTestId('elevator-shaft')
  // A height of 0 is how a folded bar appears here, and a missing box is treated the same. The
  // tabs can be reached only once the bar has some height.
  await expect.poll(async () => (await shaft.boundingBox())?.height ?? 0).toBeGreaterThan(0)
  await page.getByTestId('nav-more').focus()
  await page.keyboard.press('Tab')
  // Which tab is selected depends on the scroll position, so its id is remembered instead of being
  // written into the test.
  const first = await focused(page)
  expect(first).toMatch(/^elevator-tab-/)
  await expect(page.getByTestId(first)).toHaveAttribute('aria-selected', 'true')
  await expectFocusVisible(page, 'the selected section tab')
  await page.keyboard.press('Tab')
  expect(await focused(page)).not.toMatch(/^elevator-tab-/)
  // Tabbing out of the bar can scroll the page, so the position is restored before the bar is
  // entered a second time. It must be entered at the same tab as before.
  await page.getByTestId('post-list').evaluate((el) => el.scrollIntoView({ block: 'start' }))
  await expect.poll(async () => (await shaft.boundingBox())?.height ?? 0).toBeGreaterThan(0)
  await page.getByTestId('nav-more').focus()
  await page.keyboard.press('Tab')
  expect(await focused(page)).toBe(first)

  // The ids are read from the page in document order, so the steps below hold whichever sections
  // this level has.
  const ids = await shaft.locator('[role="tab"]').evaluateAll((tabs) => tabs.map((t) => t.getAttribute('data-testid')!))
  expect(ids.length).toBeGreaterThan(2)
  await page.keyboard.press('Home')
  expect(await focused(page)).toBe(ids[0])
  await page.keyboard.press('ArrowRight')
  expect(await focused(page)).toBe(ids[1])
  await expectFocusVisible(page, 'the next section tab')
  // Moving along is not choosing.
  await expect(page.getByTestId(first)).toHaveAttribute('aria-selected', 'true')

  // The chosen section takes the focus (the bar folds away over the first sections), and Tab goes on in it.
  const sectionId = `section-${ids[1]!.replace('elevator-tab-', '')}`
  const section = page.getByTestId(sectionId)
  await page.keyboard.press('Enter')
  await expect.poll(() => section.evaluate((el) => el === document.activeElement)).toBe(true)
  await expect(section).toBeInViewport()
  // The visibility check passes at the first good moment, which could come halfway through the
  // scroll. Waiting for the section to rest makes it judge the final position.
  await untilStill(page, sectionId)
  await expectFocusVisible(page, 'the chosen section')
  await page.keyboard.press('Tab')
  expect(await section.evaluate((el) => el.contains(document.activeElement))).toBe(true)
  await expectFocusVisible(page, 'inside the chosen section')
})

test('fullscreen video takes the focus and gives it back when it ends', async ({ page }) => {
  // A first visit of a reader who never played it: the clip starts by itself, muted.
  await openLevel(page, { id: '20001', login: '100002' })
  await expect(page.getByTestId('video-fullscreen')).toBeVisible()
  // Straight to the button: Tab on the way goes through the swiper's pages and moves it off the video.
  await page.getByTestId('video-fullscreen').focus()
  // The focus ends each round on the fullscreen button, and the Enter that opens the next round
  // relies on that.
  for (const leave of ['Escape', 'back button']) {
    await page.keyboard.press('Enter')
    await expect(page.getByTestId('video-fullscreen-back')).toBeVisible()
    await expect.poll(() => focused(page)).toBe('video-fullscreen-back')
    await expectFocusVisible(page, 'fullscreen')
    // Tab stays in fullscreen, the page behind being out of reach. The clip is paused there, so
    // that its end (which takes the inline bar away) does not come in the middle.
    await page.keyboard.press('Tab')
    // The clip plays only in the first round. There the stop after the back button is
    // `video-pause`, and pressing it turns it into `video-play-control`. In the second round the
    // clip is still paused, so the play control is there at once.
    if (leave === 'Escape') {
      expect(await focused(page)).toBe('video-pause')
      await page.keyboard.press('Enter')
    }
    expect(await focused(page)).toBe('video-play-control')
    await page.keyboard.press('Shift+Tab')
    expect(await focused(page)).toBe('video-fullscreen-back')
    // Enter works as the second way out only because Shift+Tab has just put the focus on the back
    // button.
    await page.keyboard.press(leave === 'Escape' ? 'Escape' : 'Enter')
    await expect(page.getByTestId('video-fullscreen-back')).toHaveCount(0)
    await expect.poll(() => focused(page), leave).toBe('video-fullscreen')
    await expectFocusVisible(page, `after leaving by ${leave}`)
  }
})

test('a keyboard-only walk: every control in order, each sheet opened and closed, a review written, a like, a follow', async ({
  page,
}) => {
  // The walk may make up to 300 stops with a visibility check at each, besides the sheets it
  // opens, so it is given two minutes.
  test.setTimeout(120_000)
  await openPage(page, '20006')
  const done: string[] = []
  // True only the first time a step is met, and it records the step as it answers; `push` returns
  // the new length, which is above 0. It must stay the last operand of each condition below, or a
  // step would be marked as done at a stop where it was not carried out.
  const first = (step: string) => !done.includes(step) && done.push(step) > 0
  const backOn = async (id: string, what: string) => {
    // The next Tab starts from this element, so a focus that came back elsewhere would make the
    // walk skip or repeat stops.
    await expect.poll(() => focused(page), `the focus after ${what}`).toBe(id)
    await expectFocusVisible(page, `after ${what}`)
  }
  const passed: string[] = []

  // Collecting is the last step and ends the walk. If 300 stops are not enough, the comparison of
  // `done` below shows which steps are missing.
  for (let i = 0; i < 300 && !done.includes('collect'); i++) {
    await page.keyboard.press('Tab')
    const id = await focused(page)
    passed.push(id)
    // `slice(-4, -1)` leaves out the current id, which is already the last entry, and names up to
    // three stops before it.
    await expectFocusVisible(page, `stop ${i} after ${passed.slice(-4, -1).join(', ')}`)

    if (id === 'nav-more' && first('settings')) {
      await page.keyboard.press('Enter')
      await expect(page.getByTestId('settings-sheet')).toBeVisible()
      await page.keyboard.press('Escape')
      await expect(page.getByTestId('settings-sheet')).toHaveCount(0)
      await backOn(id, 'the settings sheet')
    } else if (id === 'enhanced-fast-image' && first('viewer')) {
      await page.keyboard.press('Enter')
      await expect(page.getByTestId('zoom-viewer')).toBeVisible()
      await page.keyboard.press('Escape')
      await expect(page.getByTestId('zoom-viewer')).toHaveCount(0)
      await backOn(id, 'the picture viewer')
    } else if (id.startsWith('thumb-') && first('thumbnails')) {
      await page.keyboard.press('ArrowRight')
      const next = await focused(page)
      expect(next).toMatch(/^thumb-/)
      expect(next).not.toBe(id)
      await expect(page.getByTestId(next)).toHaveAttribute('aria-selected', 'true')
      await expectFocusVisible(page, 'the next thumbnail')
    } else if (id === 'basic-info-expand' && first('expand')) {
      await page.keyboard.press('Enter')
      await expectFocusVisible(page, 'the card unfolded')
    } else if (id.startsWith('desc-row-') && first('description')) {
      await page.keyboard.press('Enter')
      await expect(page.getByTestId('desc-sheet')).toBeVisible()
      await page.keyboard.press('Escape')
      await expect(page.getByTestId('desc-sheet')).toHaveCount(0)
      await backOn(id, 'the description sheet')
    } else if (id === 'review-guide-recommend' && first('review')) {
      await page.keyboard.press('Enter')
      await expect(page.getByTestId('comment-modal')).toBeVisible()
      await tabTo(page, 'comment-modal-input', 10)
      await page.keyboard.type('A walk through by keyboard')
      await tabTo(page, 'comment-modal-submit', 10)
      await page.keyboard.press('Enter')
      await expect(page.getByTestId('comment-modal')).toHaveCount(0)
      // The invitation disappears once the review is posted, so the focus is expected on the new
      // card and not on the control that opened the editor.
      await backOn('review-card', 'sending the review')
      await expect(page.getByTestId('review-card-text').first()).toHaveText('A walk through by keyboard')
    } else if (id.startsWith('post-like-') && first('like')) {
      const post = id.replace('post-like-', '')
      // A like is a toggle, and the first post reached may already be liked. A count of 0 means
      // that the liked mark must appear after Enter, and any other count that the unliked mark
      // must.
      const wasLiked = await page.getByTestId(`post-liked-${post}`).count()
      await page.keyboard.press('Enter')
      await expect(page.getByTestId(wasLiked ? `post-unliked-${post}` : `post-liked-${post}`)).toBeVisible()
      await backOn(id, 'a like')
    } else if (id.startsWith('post-follow-') && first('follow')) {
      await page.keyboard.press('Enter')
      await expect(page.getByTestId(`${id}-followed`)).toBeVisible()
      await backOn(id, 'a follow')
    } else if (id === 'toolbar-collect' && first('collect')) {
      await page.keyboard.press('Enter')
      await expect(page.getByTestId('toolbar-collect-label')).toHaveText('Favorited')
      await page.keyboard.press(' ')
      await expect(page.getByTestId('cancel-collect-dialog')).toBeVisible()
      await page.keyboard.press('Escape')
      await expect(page.getByTestId('cancel-collect-dialog')).toHaveCount(0)
      await backOn(id, 'the cancel-collect dialog')
      // The dialog's clean-up, a moment after it closed, puts the focus on the button once more.
      await page.waitForTimeout(500)
    }
  }
  // `done` is in the order in which the steps were first met, so this checks the order of the
  // controls as well as their presence. The follow button, for example, has to be reached before
  // the like button.
  expect(done).toEqual([
    'settings',
    'viewer',
    'thumbnails',
    'expand',
    'description',
    'review',
    'follow',
    'like',
    'collect',
  ])
  // The last section was passed through on the way to the toolbar.
  expect(
    passed.some((id) => id.startsWith('recommend-card-')),
    passed.join(', '),
  ).toBe(true)

  // From the end round to the top: down among the sections the tab bar is there, next after the
  // navigation bar; a section chosen there takes the focus.
  await tabTo(page, 'nav-more')
  await page.keyboard.press('Tab')
  const tab = await focused(page)
  expect(tab).toMatch(/^elevator-tab-/)
  await expectFocusVisible(page, 'the section tabs')
  await page.keyboard.press('ArrowLeft')
  const chosen = await focused(page)
  // Only the prefix is checked, because the tab to the left depends on which one was selected when
  // the bar was entered.
  expect(chosen).toMatch(/^elevator-tab-/)
  await page.keyboard.press('Enter')
  const section = page.getByTestId(`section-${chosen.replace('elevator-tab-', '')}`)
  await expect.poll(() => section.evaluate((el) => el === document.activeElement)).toBe(true)
  await untilStill(page, `section-${chosen.replace('elevator-tab-', '')}`)
  await expectFocusVisible(page, 'the chosen section')
})
