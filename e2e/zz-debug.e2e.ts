/*
 * Opens level 20001 logged in and prints the first review card's label, text and up to 3000
 * characters of its HTML, asserting only that the toolbar is visible.
 */
import { expect, test } from '@playwright/test'
import { openLevel } from './support/page'
test('dbg', async ({ page }) => {
  await openLevel(page, { id: '20001', login: '1' })
  await expect(page.getByTestId('bottom-toolbar')).toBeVisible()
  const cards = page.getByTestId('review-card')
  await cards.first().scrollIntoViewIfNeeded()
  const out = await cards.evaluateAll((els) => els.map((el) => ({ label: el.getAttribute('aria-label'), text: (el as HTMLElement).innerText, html: el.outerHTML.slice(0, 3000) })))
  console.log(JSON.stringify(out.slice(0, 1), null, 1))
})
