import { expect, test, type Page } from '@playwright/test'
import { openLevel, type OpenOptions } from './support/page'
import { standin } from './support/standin'

/**
 * Waits for the basic info card, so the tests start from a page that has its main content and not
 * from an empty shell.
 */
async function openLoaded(page: Page, options: OpenOptions) {
  await openLevel(page, options)
  await expect(page.getByTestId('basic-info-card')).toBeVisible()
}

/** What a reader reads in an element: a kept blank reads as a blank. */
const read = async (page: Page, testId: string) =>
  ((await page.getByTestId(testId).textContent()) ?? '').replace(/\u00a0/g, ' ')

/**
 * Spread into the options of levels opened with the American role. `as const` keeps the values as
 * literal types, so they are not widened to plain strings.
 */
const AMERICA = { region: 'os_usa', login: '1', role: 'os_usa' } as const

test.beforeEach(async () => {
  await standin('reset', {})
})

test.describe('records section', () => {
  test('a tier-ranked level: rank and stars, the emblem, the greyed cover and the all-time high', async ({ page }) => {
    await openLoaded(page, { id: '20001', login: '1' })
    const section = page.getByTestId('records-section')
    await expect(section).toBeVisible()
    await expect(page.getByTestId('records-title')).toHaveText('My records')
    await expect(page.getByTestId('elevator-tab-game_record')).toHaveText('My records')
    await expect(page.getByTestId('record-nickname')).toHaveText('MiraStar')
    await expect(page.getByTestId('record-header-time')).toHaveText('10 h 30 min')
    await expect(page.getByTestId('record-header-count')).toHaveText('46')
    await expect(page.getByTestId('record-figure-main-value')).toHaveText('128')
    await expect(page.getByTestId('record-figure-main-desc')).toHaveText('Server rank')
    await expect(page.getByTestId('record-figure-sub-value')).toHaveText('Diamond 3 stars')
    // Compared through `read` because `toHaveText` trims and folds whitespace and would not notice
    // a lost leading blank. This check does not retry; it relies on the line above having waited
    // for the figure.
    expect(await read(page, 'record-figure-sub-subtext')).toBe(' (2350)')
    await expect(page.getByTestId('record-figure-sub-desc')).toHaveText('Season tier')
    await expect(page.getByTestId('record-emblem')).toBeVisible()
    await expect(page.getByTestId('record-mask-picture')).toBeVisible()
    await expect(page.getByTestId('record-cover')).toBeVisible()
    // Looks for the saturation step anywhere in the computed filter, so other filter functions may
    // stand beside it.
    await expect(page.getByTestId('record-cover').getByTestId('matrix-filter')).toHaveCSS('filter', /saturate\(0\.1\)/)
    await expect(page.getByTestId('record-all-time-high')).toContainText('All-time high')
    await expect(page.getByTestId('record-all-time-high-rank')).toHaveText('Rank 57')
    await expect(page.getByTestId('record-rank-diff')).toHaveCount(0)
  })

  test('a score-ranked level: rank, score and the rank difference, no emblem', async ({ page }) => {
    await openLoaded(page, { id: '20003', login: '1' })
    await expect(page.getByTestId('records-section')).toBeVisible()
    await expect(page.getByTestId('record-figure-main-value')).toHaveText('342')
    await expect(page.getByTestId('record-figure-sub-value')).toHaveText('98650')
    await expect(page.getByTestId('record-figure-sub-desc')).toHaveText('Best score')
    await expect(page.getByTestId('record-rank-diff')).toHaveText('12 places behind the next reward')
    await expect(page.getByTestId('record-emblem')).toHaveCount(0)
    await expect(page.getByTestId('record-all-time-high')).toHaveCount(0)
  })

  // Each row gives the main figure, the sub figure and the line under them. A null means that the
  // element must be absent, not empty: the third row expects "Gold 2 stars" with neither a main
  // figure nor a separator, and its title reads "no main figure / Gold 2 stars".
  for (const [name, options, main, sub, under] of [
    ['a percentage rank', { id: '20006', login: '1' }, 'Top 3%', '51200', 'Top 3% of all runners'],
    ['play time only', { id: '20005', ...AMERICA }, '21 minutes', '3', null],
    ['tier stars without a rank or an all-time high', { id: '20007', ...AMERICA }, null, 'Gold 2 stars', null],
  ] as const) {
    test(`${name}: ${main ?? 'no main figure'} / ${sub}`, async ({ page }) => {
      await openLoaded(page, options)
      await expect(page.getByTestId('records-section')).toBeVisible()
      if (main) await expect(page.getByTestId('record-figure-main-value')).toHaveText(main)
      else {
        await expect(page.getByTestId('record-figure-main')).toHaveCount(0)
        await expect(page.getByTestId('record-figure-separator')).toHaveCount(0)
      }
      await expect(page.getByTestId('record-figure-sub-value')).toHaveText(sub)
      if (under) await expect(page.getByTestId('record-rank-diff')).toHaveText(under)
      else {
        await expect(page.getByTestId('record-rank-diff')).toHaveCount(0)
        await expect(page.getByTestId('record-all-time-high')).toHaveCount(0)
      }
      // Guards against missing values leaking into the text: arithmetic on undefined gives NaN,
      // and a zero Unix time formats as a date in 1970.
      await expect(page.getByTestId('record-card')).not.toContainText(/NaN|undefined|1970/)
    })
  }

  test('an unplayed level has no records section and no records tab', async ({ page }) => {
    await openLoaded(page, { id: '20002', login: '1' })
    // The reviews section and its tab come first as proof that the page has rendered; only then do
    // the two counts of zero mean anything.
    await expect(page.getByTestId('section-reply_card')).toBeVisible()
    await expect(page.getByTestId('elevator-tab-reply_card')).toHaveCount(1)
    await expect(page.getByTestId('records-section')).toHaveCount(0)
    await expect(page.getByTestId('elevator-tab-game_record')).toHaveCount(0)
  })

  test('another role that has not played the level sees no records', async ({ page }) => {
    // Mira's American role plays 20007; her Asian role is not of its region.
    await openLoaded(page, { id: '20007', region: 'os_usa', login: '1' })
    await expect(page.getByTestId('section-developer_info')).toBeVisible()
    await expect(page.getByTestId('records-section')).toHaveCount(0)
  })

  test('a failed record block shows the error view; retry brings the card', async ({ page }) => {
    // The fault applies once, so the first load fails and the retry gets the seeded record with
    // rank 128.
    await standin('faults', { kind: 'retcode', block: 'game_record', retcode: 500, message: 'Records are resting.', times: 1 })
    await openLoaded(page, { id: '20001', login: '1' })
    const error = page.getByTestId('record-error')
    await expect(error).toContainText('Records are resting.')
    await error.getByTestId('error-view-retry').click()
    await expect(page.getByTestId('record-figure-main-value')).toHaveText('128')
    await expect(page.getByTestId('record-error')).toHaveCount(0)
  })
})

test.describe('recommended levels', () => {
  const pushedPages = (page: Page) =>
    page.evaluate(() => (window as unknown as { __host: { pushedPages: unknown[] } }).__host.pushedPages)

  test('the grid shows every recommended level and a card opens that level in this region', async ({ page }) => {
    await openLoaded(page, { id: '20003', login: '1' })
    const section = page.getByTestId('recommend-section')
    await section.scrollIntoViewIfNeeded()
    await expect(page.getByTestId('recommend-title')).toHaveText('Recommended levels')
    await expect(section.getByTestId('recommend-card-name')).toHaveCount(5)
    // Two to a row; the fifth sits alone at the left.
    const first = await page.getByTestId('recommend-card-0').boundingBox()
    const second = await page.getByTestId('recommend-card-1').boundingBox()
    // Index 4 in a grid of two columns falls in the third row, first column, so it must share its
    // left edge with card 0. The positions are rounded because layout can yield fractions of a
    // pixel.
    const fifth = await page.getByTestId('recommend-card-4').boundingBox()
    expect(second!.x).toBeGreaterThan(first!.x + first!.width)
    expect(Math.round(fifth!.x)).toBe(Math.round(first!.x))
    expect(fifth!.y).toBeGreaterThan(second!.y + second!.height)
    // Figures as the server sent them.
    await expect(page.getByTestId('recommend-card-1').getByTestId('recommend-card-rate')).toHaveText('--')

    await page.getByTestId('recommend-card-1').click()
    // Polled because the click reaches the host some time later. The outer array must match in
    // full, so exactly one page may have been pushed, while `objectContaining` lets that entry
    // carry further fields.
    await expect
      .poll(() => pushedPages(page))
      .toEqual([expect.objectContaining({ module: 'ugc-community-level-detail', params: { id: '20002', region: 'os_asia' } })])
  })

  test('fewer than four recommended levels: no section', async ({ page }) => {
    await openLoaded(page, { id: '20005', ...AMERICA })
    // A section that does render is awaited first, so the missing grid is not just a page still
    // loading.
    await expect(page.getByTestId('section-developer_info')).toBeVisible()
    await expect(page.getByTestId('recommend-section')).toHaveCount(0)
  })
})
