import AxeBuilder from '@axe-core/playwright'
import { expect, test, type Page } from '@playwright/test'
import { chromiumPath } from './support/chromium'
import { openLevel, type OpenOptions } from './support/page'
import { standin } from './support/standin'

// The clip must start by itself for the fullscreen state; a headless run should not depend on the
// browser's autoplay rules for that.
test.use({ launchOptions: { executablePath: chromiumPath(), args: ['--autoplay-policy=no-user-gesture-required'] } })

const NOOR = '100002'

/**
 * Text drawn in palette colours the page must use as they are, whose contrast falls short of
 * 4.5:1 (the README's "Accessibility" section lists each pair, where it shows and its ratio):
 * only the contrast rule leaves exactly these out.
 */
const PALETTE_CONTRAST_EXCEPTIONS: readonly string[] = [
  // default-color-default-font-t on default-color-background-p1
  '[data-testid="more-text"]',
  '[data-testid="review-count"]',
  '[data-testid="error-view-message"]',
  '[data-testid^="elevator-tab-"][aria-selected="false"] *',
  '[data-testid="developer-subline"]',
  '[data-testid="developer-update"] *',
  '[data-testid="recommend-card-reason"]',
  '[data-testid^="post-label-"] *',
  // the post cards' times and counts: no test ids of their own, so by the colour they are drawn in
  '[data-testid^="post-card-"] [style*="color: rgba(0, 0, 0, 0.45)"]',
  '[data-testid^="post-card-"] [style*="color: rgba(255, 255, 255, 0.45)"]',
  // default-color-default-font-t on default-color-neutral-p1
  '[data-testid="basic-info-tag"] *',
  '[data-testid="review-card-time"]',
  '[data-testid="settings-account-right"]',
  '[data-testid="comment-modal-play-time"]',
  '[data-testid="comment-modal-counter"]',
  // default-color-custom-gray2 on default-color-neutral-p1
  '[data-testid="recommend-card-play-type"]',
  // default-color-custom-orange2 on default-color-neutral-p1
  '[data-testid="review-card-me"]',
  // default-color-brand-p5 on default-color-background-p1
  '[data-testid="review-more"] *',
  '[data-testid="developer-follow-text"]',
  '[data-testid="developer-all-updates"] *',
  '[data-testid^="post-follow-"][data-testid$="-text"]',
  '[data-testid^="post-like-count-"]',
  '[data-testid="post-list-view-more"] *',
  '[data-testid="error-view-retry"] *',
  // default-color-brand-p5 on default-color-brand-p2
  '[data-testid^="post-tag-"][aria-selected="true"] *',
  // default-color-tessaly-white on default-color-brand-p5
  '[data-testid="toolbar-play"] *',
  '[data-testid="toolbar-collect-label"]',
  '[data-testid="cancel-collect-confirm"] *',
  '[data-testid="post-list-publish"] *',
  // default-color-brand-p1 on default-color-custom-brown1
  '[data-testid="settings-level-badge"] *',
  // default-color-tessaly-white on default-color-function-success2
  '[data-testid="review-tag-recommend"] *',
  // white and white at 70 % on the records card colour (the tier's, else default-color-brand-p5)
  '[data-testid="record-panel"] *',
]

interface Finding {
  rule: string
  impact: string | null | undefined
  targets: string[]
  summary: string
}

type Violations = Awaited<ReturnType<AxeBuilder['analyze']>>['violations']

/** The test ids around an element, nearest first: where a finding is, in the page's own words. */
const placeOf = (page: Page, selector: string) =>
  page.evaluate((sel) => {
    const ids: string[] = []
    for (let el = document.querySelector(sel); el && ids.length < 4; el = el.parentElement) {
      const id = el.getAttribute('data-testid')
      if (id) ids.push(id)
    }
    return ids.join(' < ')
  }, selector)

const findingsOf = (page: Page, violations: Violations): Promise<Finding[]> =>
  Promise.all(
    violations.flatMap((v) =>
      v.nodes.map(async (n) => ({
        rule: v.id,
        impact: v.impact,
        targets: n.target.map(String),
        summary: `${n.failureSummary ?? ''} | in ${await placeOf(page, n.target.map(String).join(' '))}`,
      })),
    ),
  )

/**
 * Every axe violation on the page as it stands, outside the simulated host's panel and screen.
 * The host's screen (its toasts and dialogs) lies over the whole phone frame: it is put out of the
 * way meanwhile, or every colour behind it would count as unknown.
 */
async function audit(page: Page): Promise<Finding[]> {
  const hostScreen = page.locator('#host-screen')
  await hostScreen.evaluate((el) => ((el as HTMLElement).style.visibility = 'hidden'))
  try {
    const builder = () => new AxeBuilder({ page }).exclude('#host-panel').exclude('#host-screen')
    const all = await builder().disableRules(['color-contrast']).analyze()
    const contrast = builder().withRules(['color-contrast'])
    for (const selector of PALETTE_CONTRAST_EXCEPTIONS) contrast.exclude(selector)
    return [...(await findingsOf(page, all.violations)), ...(await findingsOf(page, (await contrast.analyze()).violations))]
  } finally {
    await hostScreen.evaluate((el) => ((el as HTMLElement).style.visibility = ''))
  }
}

async function expectClean(page: Page) {
  // Let fades and measurements settle: axe reads colours and sizes as drawn.
  await page.waitForTimeout(500)
  const findings = await audit(page)
  const listing = findings.map((f) => `${f.rule} (${f.impact}) at ${f.targets.join(' ')}: ${f.summary}`).join('\n')
  // Soft: one run lists what every state still has.
  expect.soft(findings, `axe violations:\n${listing}`).toEqual([])
}

async function openFirstScreen(page: Page, options: OpenOptions) {
  await openLevel(page, options)
  await expect(page.getByTestId('bottom-toolbar')).toBeVisible()
  await expect(page.getByTestId('skeleton-layer')).toHaveCSS('opacity', '0')
}

test.beforeEach(async () => {
  await standin('reset', {})
})

test.describe('first screen', () => {
  for (const theme of ['light', 'dark'] as const) {
    for (const id of ['20001', '20002', '20003', '20004', '20005', '20006', '20007']) {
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

test.describe('sheets and dialogs', () => {
  test('the settings sheet', async ({ page }) => {
    await openFirstScreen(page, { id: '20002', login: '1' })
    await page.getByTestId('nav-more').click()
    await expect(page.getByTestId('settings-sheet')).toBeVisible()
    await expect(page.getByRole('dialog', { name: 'Settings' })).toBeVisible()
    await expectClean(page)
  })

  test('the cancel-collect dialog', async ({ page }) => {
    // 20001 is in the default reader's favourites: a press asks first.
    await openFirstScreen(page, { id: '20001', login: '1', visited: '20001' })
    await page.getByTestId('toolbar-collect').click()
    await expect(page.getByTestId('cancel-collect-dialog')).toBeVisible()
    await expect(page.getByRole('dialog', { name: 'Remove this level from your favorites?' })).toBeVisible()
    await expectClean(page)
  })

  test('the description reader sheet', async ({ page }) => {
    await openFirstScreen(page, { id: '20002', login: '1' })
    await page.getByTestId('basic-info-description').click()
    await expect(page.getByTestId('desc-sheet')).toBeVisible()
    await expectClean(page)
  })

  test('the review editor', async ({ page }) => {
    await openFirstScreen(page, { id: '20002', login: '1' })
    const section = page.getByTestId('review-section')
    await section.scrollIntoViewIfNeeded()
    await section.getByTestId('review-guide-invitation-text').click()
    await expect(page.getByTestId('comment-modal')).toBeVisible()
    await expect(page.getByRole('dialog', { name: 'Write a review' })).toBeVisible()
    await expectClean(page)
  })
})

test.describe('media', () => {
  test('the zoom viewer', async ({ page }) => {
    await openFirstScreen(page, { id: '20002', login: '1' })
    await page.getByTestId('swiper-item-0').click()
    await expect(page.getByTestId('zoom-viewer')).toBeVisible()
    await expectClean(page)
  })

  test('fullscreen video', async ({ page }) => {
    await openFirstScreen(page, { id: '20001', login: NOOR })
    await expect(page.getByTestId('video-fullscreen')).toBeVisible()
    await page.getByTestId('video-fullscreen').click()
    await expect(page.getByTestId('video-fullscreen-back')).toBeVisible()
    await expectClean(page)
  })
})

test.describe('sections', () => {
  for (const [id, theme] of [
    ['20001', 'light'],
    ['20001', 'dark'],
    ['20006', 'light'],
  ] as const) {
    test(`every section of ${id} in view, ${theme} theme`, async ({ page }) => {
      await openFirstScreen(page, { id, login: '1', theme })
      const sections = page.locator('[data-testid^="section-"]')
      await expect(sections.first()).toBeVisible()
      const sectionIds = await sections.evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')!))
      expect(sectionIds.length).toBeGreaterThan(2)
      for (const sectionId of sectionIds) {
        await test.step(sectionId, async () => {
          // To the top, under the bars: past the range where the bars fade in with the scrolling.
          await page.getByTestId(sectionId).evaluate((el) => el.scrollIntoView({ block: 'start' }))
          await expectClean(page)
        })
      }
    })
  }
})
