/*
 * Moves through the page of level 20006 by keyboard, starting at the "nav-more" button, and logs
 * which element has the focus, then where a few elements sit. The results go to the console and a
 * screenshot; the only assertions come earlier, and wait for the page to be ready.
 */
import { expect, test } from '@playwright/test'
import { openLevel } from './support/page'
import { standin } from './support/standin'
test('explore', async ({ page }) => {
  await standin('reset', {})
  await openLevel(page, { id: '20006', login: '1' })
  await expect(page.getByTestId('bottom-toolbar')).toBeVisible()
  await expect(page.getByTestId('skeleton-layer')).toHaveCSS('opacity', '0')
  await page.getByTestId('post-list').evaluate((el) => el.scrollIntoView({ block: 'start' }))
  await page.waitForTimeout(500)
  await page.getByTestId('nav-more').focus()
  await page.keyboard.press('Tab')
  await page.keyboard.press('Home')
  await page.keyboard.press('ArrowRight')
  await page.keyboard.press('Enter')
  await page.waitForTimeout(1500)
  console.log(await page.evaluate(() => document.activeElement?.getAttribute('data-testid')))
  await page.keyboard.press('Tab')
  await page.waitForTimeout(1500)
  const r = await page.evaluate(() => {
    const q = (id: string) => { const e = document.querySelector(`[data-testid="${id}"]`); if (!e) return id + ' none'; const b = e.getBoundingClientRect(); return `${id} y=${Math.round(b.y)} h=${Math.round(b.height)}` }
    const m = document.querySelector('[data-testid="review-more"]')!.getBoundingClientRect()
    // Finds the topmost element at the middle of "review-more": if something covers the button,
    // its test id is printed instead, and a point outside the viewport gives "undefined".
    const hit = document.elementFromPoint(m.x + m.width / 2, m.y + m.height / 2)
    return [q('section-reply_card'), q('review-more'), q('nav-back'), q('elevator-shaft'), 'hit=' + (hit?.closest('[data-testid]')?.getAttribute('data-testid'))].join('\n')
  })
  console.log(r)
  await page.screenshot({ path: '/tmp/shot.png' })
})
