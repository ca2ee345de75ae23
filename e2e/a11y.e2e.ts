import { expect, test, type Page } from '@playwright/test'
import { DEMO_SCOPE, expectClean, WIDE_DEMO_SCOPE } from './support/axe'
import { chromiumPath } from './support/chromium'
import { openLevel, type OpenOptions } from './support/page'
import { standin } from './support/standin'

// The clip must start by itself for the fullscreen state; a headless run should not depend on the
// browser's autoplay rules for that.
test.use({ launchOptions: { executablePath: chromiumPath(), args: ['--autoplay-policy=no-user-gesture-required'] } })

/**
 * Login used by the fullscreen video test in place of the '1' the other signed-in tests pass.
 */
const NOOR = '100002'
/**
 * Spreads into a new object, so the shared DEMO_SCOPE is never changed; only the mainland flag
 * depends on the edition.
 */
const scopeOf = (edition: 'sea' | 'cn' = 'sea') => ({ ...DEMO_SCOPE, mainland: edition === 'cn' })

/**
 * Common start for tests that need a loaded level. It cannot serve the error view tests, which
 * call openLevel themselves and wait for the error view instead.
 */
async function openFirstScreen(page: Page, options: OpenOptions) {
  await openLevel(page, options)
  await expect(page.getByTestId('bottom-toolbar')).toBeVisible()
  // The skeleton is checked by opacity, not by absence, and the assertion retries until the fade
  // has ended. Auditing sooner would measure content with the placeholder still over it.
  await expect(page.getByTestId('skeleton-layer')).toHaveCSS('opacity', '0')
}

test.beforeEach(async () => {
  // Awaited so that the reset is answered before a test opens its page; several tests share the
  // same levels and logins.
  await standin('reset', {})
})

test.describe('first screen', () => {
  for (const theme of ['light', 'dark'] as const) {
    for (const id of ['20001', '20002', '20003', '20004', '20005', '20006', '20007']) {
      // The region has to go with the id: 20005 and 20007 are opened in os_usa, the other five in
      // os_asia.
      const region = id === '20005' || id === '20007' ? 'os_usa' : 'os_asia'
      test(`level ${id}, ${theme} theme`, async ({ page }) => {
        await openFirstScreen(page, { id, region, login: '1', theme })
        await expectClean(page)
      })
    }

    test(`the error view, ${theme} theme`, async ({ page }) => {
      await openLevel(page, { id: '29999', login: '1', theme })
      await expect(page.getByTestId('error-view')).toBeVisible()
      await expectClean(page)
    })
  }
})

// The mainland edition: the host reports it, so the page takes the mainland palette and Chinese.
const EDITIONS = [
  { edition: 'sea', settings: 'Settings', uncollect: 'Remove this level from your favorites?', editor: 'Write a review' },
  { edition: 'cn', settings: '设置', uncollect: '确定取消收藏该关卡吗？', editor: '发表评价' },
] as const

test.describe('the mainland edition, first screen', () => {
  for (const id of ['20001', '20002', '20003', '20004', '20005', '20006', '20007']) {
    // Same id and region pairing as in the themed runs above; a level added to one list needs its
    // region handled in both places.
    const region = id === '20005' || id === '20007' ? 'os_usa' : 'os_asia'
    test(`level ${id}`, async ({ page }) => {
      await openFirstScreen(page, { id, region, login: '1', edition: 'cn' })
      await expectClean(page, scopeOf('cn'))
    })
  }

  test('the error view', async ({ page }) => {
    await openLevel(page, { id: '29999', login: '1', edition: 'cn' })
    await expect(page.getByTestId('error-view')).toBeVisible()
    await expectClean(page, scopeOf('cn'))
  })
})

// Each edition runs the same tests, with the dialog names in its own language. `as const` on the
// table keeps edition as 'sea' | 'cn', which scopeOf requires.
for (const names of EDITIONS) {
  const { edition } = names
  test.describe(`sheets and dialogs (${edition})`, () => {
    test('the settings sheet', async ({ page }) => {
      await openFirstScreen(page, { id: '20002', login: '1', edition })
      await page.getByTestId('nav-more').click()
      await expect(page.getByTestId('settings-sheet')).toBeVisible()
      // The test id shows that the sheet is on screen; the role query also proves it is exposed as
      // a dialog with a name in the edition's language.
      await expect(page.getByRole('dialog', { name: names.settings })).toBeVisible()
      await expectClean(page, scopeOf(edition))
    })

    test('the cancel-collect dialog', async ({ page }) => {
      // 20001 is in the default reader's favourites: a press asks first.
      await openFirstScreen(page, { id: '20001', login: '1', visited: '20001', edition })
      await page.getByTestId('toolbar-collect').click()
      await expect(page.getByTestId('cancel-collect-dialog')).toBeVisible()
      await expect(page.getByRole('dialog', { name: names.uncollect })).toBeVisible()
      await expectClean(page, scopeOf(edition))
    })

    test('the description reader sheet', async ({ page }) => {
      await openFirstScreen(page, { id: '20002', login: '1', edition })
      await page.getByTestId('basic-info-description').click()
      await expect(page.getByTestId('desc-sheet')).toBeVisible()
      await expectClean(page, scopeOf(edition))
    })

    // Two audits in one test: the empty editor first, then the same editor in its error state.
    test('the review editor, and over the length limit', async ({ page }) => {
      await openFirstScreen(page, { id: '20002', login: '1', edition })
      const section = page.getByTestId('review-section')
      await section.scrollIntoViewIfNeeded()
      await section.getByTestId('review-guide-invitation-text').click()
      await expect(page.getByTestId('comment-modal')).toBeVisible()
      await expect(page.getByRole('dialog', { name: names.editor })).toBeVisible()
      await expectClean(page, scopeOf(edition))
      // fill sets all 2100 characters in one go, which is enough to pass the limit, as the next
      // assertion confirms.
      await page.getByTestId('comment-modal-input').fill('a'.repeat(2100))
      // Waiting for aria-invalid makes sure the second audit sees the error styling and not the
      // editor as it was before the text.
      await expect(page.getByTestId('comment-modal-input')).toHaveAttribute('aria-invalid', 'true')
      await expectClean(page, scopeOf(edition))
    })
  })

  test.describe(`media (${edition})`, () => {
    test('the zoom viewer', async ({ page }) => {
      await openFirstScreen(page, { id: '20002', login: '1', edition })
      await page.getByTestId('swiper-item-0').click()
      await expect(page.getByTestId('zoom-viewer')).toBeVisible()
      await expectClean(page, scopeOf(edition))
    })

    test('fullscreen video', async ({ page }) => {
      await openFirstScreen(page, { id: '20001', login: NOOR, edition })
      // The fullscreen control is awaited separately, so a clip that never offers it fails here
      // and not at the click.
      await expect(page.getByTestId('video-fullscreen')).toBeVisible()
      await page.getByTestId('video-fullscreen').click()
      await expect(page.getByTestId('video-fullscreen-back')).toBeVisible()
      await expectClean(page, scopeOf(edition))
    })
  })
}

/**
 * Takes the check as a callback and the root as a parameter, so the same walk works in the page
 * itself and inside the wide window's frame.
 */
async function everySection(page: Page, check: () => Promise<void>, root = page.locator(':root')) {
  const sections = root.locator('[data-testid^="section-"]')
  // evaluateAll does not wait and would return an empty list on a page still loading, so the first
  // section is awaited beforehand.
  await expect(sections.first()).toBeVisible()
  // Ids are collected up front and each section is located afresh in the loop, so the walk does
  // not hold on to elements that a re-render may replace.
  const sectionIds = await sections.evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')!))
  // At least three sections must be found; otherwise a changed test id prefix would leave the loop
  // with nothing to do and the test would pass.
  expect(sectionIds.length).toBeGreaterThan(2)
  for (const sectionId of sectionIds) {
    await test.step(sectionId, async () => {
      // To the top, under the bars: past the range where the bars fade in with the scrolling.
      await root.getByTestId(sectionId).evaluate((el) => el.scrollIntoView({ block: 'start' }))
      await check()
    })
  }
}

test.describe('sections', () => {
  for (const [id, theme, edition] of [
    ['20001', 'light', 'sea'],
    ['20001', 'dark', 'sea'],
    ['20006', 'light', 'sea'],
    ['20001', 'light', 'cn'],
    ['20006', 'light', 'cn'],
  ] as const) {
    test(`every section of ${id} in view, ${theme} theme (${edition})`, async ({ page }) => {
      await openFirstScreen(page, { id, login: '1', theme, edition })
      await everySection(page, () => expectClean(page, scopeOf(edition)))
    })
  }
})

test.describe('the demo as it opens on a wide window', () => {
  // At this width the demo sits in a frame beside the host panel, so the tests below look for the
  // panel in the page and for the level inside the frame.
  test.use({ viewport: { width: 1280, height: 900 } })
  // The addresses the start command prints, and the mainland edition.
  for (const query of [
    'id=20001&region=os_asia&login=1',
    'id=20002&region=os_asia&login=1',
    'id=20003&region=os_asia',
    'id=20001&region=os_asia&login=1&theme=dark&lang=zh-cn&os=android',
    'id=20001&region=os_asia&login=1&edition=cn',
  ]) {
    test(`/?${query}`, async ({ page }) => {
      await page.goto(`/?${query}`)
      // The scope's frame selector is optional in its type, hence the `!`; the audit and these
      // locators must point at the same frame.
      const frame = page.frameLocator(WIDE_DEMO_SCOPE.frame!)
      await expect(page.locator('#host-panel')).toBeVisible()
      await expect(frame.getByTestId('bottom-toolbar')).toBeVisible()
      await expect(frame.getByTestId('skeleton-layer')).toHaveCSS('opacity', '0')
      // Read from the query itself: the last address contains edition=cn and gives true, while
      // lang=zh-cn alone does not match and stays false.
      const scope = { ...WIDE_DEMO_SCOPE, mainland: query.includes('edition=cn') }
      await expectClean(page, scope)
      // Sections are looked up and scrolled inside the frame, but the audit still receives the
      // outer page, with the scope naming the frame.
      await everySection(page, () => expectClean(page, scope), frame.locator(':root'))
    })
  }
})

// Both ways to Chinese are covered: an explicit lang, and the mainland edition with no lang in the
// address.
test.describe("the document's language", () => {
  for (const [query, lang] of [
    ['id=20002&region=os_asia&login=1', 'en-US'],
    ['id=20002&region=os_asia&login=1&lang=zh-cn', 'zh-CN'],
    ['id=20002&region=os_asia&login=1&edition=cn', 'zh-CN'],
  ] as const) {
    test(`is ${lang} for /?${query}`, async ({ page }) => {
      await page.goto(`/?${query}&dialogs=auto`)
      await expect(page.getByTestId('bottom-toolbar')).toBeVisible()
      await expect(page.locator('html')).toHaveAttribute('lang', lang)
    })
  }
})

test.describe('states and actions the audit cannot see', () => {
  test('a follow button that cannot be pressed is a disabled button that takes no focus', async ({ page }) => {
    // 20004's developer takes no followers.
    await openFirstScreen(page, { id: '20004', login: '1' })
    const follow = page.getByTestId('developer-follow')
    await follow.scrollIntoViewIfNeeded()
    await expect(follow).toBeDisabled()
    // force skips Playwright's wait for an enabled element, which would otherwise time out on this
    // button.
    await follow.click({ force: true })
    // A single read with no retry, comparing the button with the document's focused element right
    // after the press.
    expect(await follow.evaluate((el) => el === document.activeElement)).toBe(false)
    // Nor does Tab reach it: from the control before it, the next stop is past it.
    await page.getByTestId('developer-name-block').focus()
    await page.keyboard.press('Tab')
    expect(await follow.evaluate((el) => el === document.activeElement)).toBe(false)
  })

  for (const key of ['Enter', 'Space'] as const) {
    // Focus and a key press are used instead of a click, so the test covers the keyboard path for
    // both keys.
    test(`the invitation card's own button opens the editor with no choice by ${key}`, async ({ page }) => {
      await openFirstScreen(page, { id: '20002', login: '1' })
      const card = page.getByRole('group', { name: 'Played this level? Tell others if you recommend it' })
      await card.scrollIntoViewIfNeeded()
      // The group and its button share one name, so the role tells them apart, and searching
      // inside the card keeps other buttons out.
      const own = card.getByRole('button', { name: 'Played this level? Tell others if you recommend it' })
      await own.focus()
      await page.keyboard.press(key)
      const editor = page.getByRole('dialog', { name: 'Write a review' })
      await expect(editor).toBeVisible()
      // Both options must state "false" outright; a missing aria-checked fails too. This shows
      // that the card's own button did not preselect an answer.
      for (const choice of ['recommend', 'notRecommend'])
        await expect(editor.getByTestId(`comment-modal-choice-${choice}`)).toHaveAttribute('aria-checked', 'false')
    })
  }
})
