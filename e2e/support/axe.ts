// The axe audit shared by the demo's and the web pages' accessibility tests.
import AxeBuilder from '@axe-core/playwright'
import { expect, type Page } from '@playwright/test'

/**
 * Text drawn in palette colours the page must use as they are, whose contrast falls short of
 * 4.5:1 (the README's "Accessibility" section lists each pair, where it shows and its ratio):
 * only the contrast rule leaves exactly these out.
 */
export const PALETTE_CONTRAST_EXCEPTIONS: readonly string[] = [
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

/**
 * The same, for pairs of the mainland palette that only a mainland host (or the mainland build)
 * draws; on an overseas page these elements pass, so only a mainland audit leaves them out.
 */
export const MAINLAND_CONTRAST_EXCEPTIONS: readonly string[] = [
  // gray_6 on gray_2
  '[data-testid="basic-info-expand"] *',
  // gray_6 on gray_1
  '[data-testid="cancel-collect-cancel"] *',
  '[data-testid="review-card-name"]',
]

export interface Finding {
  rule: string
  impact: string | null | undefined
  targets: string[]
  summary: string
}

type SerialFrameSelector = Parameters<AxeBuilder['exclude']>[0]
type Violations = Awaited<ReturnType<AxeBuilder['analyze']>>['violations']

/** The test ids around an element, nearest first: where a finding is, in the page's own words. */
const placeOf = async (page: Page, target: string[]) => {
  // A target inside a frame is the frame's selector, then the element's within it.
  const frame = target.length > 1 ? page.frameLocator(target.slice(0, -1).join(' >> ')) : null
  const root = frame ? frame.locator(':root') : page.locator(':root')
  return root
    .evaluate(
      (rootEl, sel) => {
        const ids: string[] = []
        for (let el = rootEl.ownerDocument.querySelector(sel); el && ids.length < 4; el = el.parentElement) {
          const id = el.getAttribute('data-testid')
          if (id) ids.push(id)
        }
        return ids.join(' < ')
      },
      target[target.length - 1]!,
    )
    .catch(() => '')
}

const findingsOf = (page: Page, violations: Violations): Promise<Finding[]> =>
  Promise.all(
    violations.flatMap((v) =>
      v.nodes.map(async (n) => {
        const targets = n.target.map(String)
        return {
          rule: v.id,
          impact: v.impact,
          targets,
          summary: `${n.failureSummary ?? ''} | in ${await placeOf(page, targets)}`,
        }
      }),
    ),
  )

export interface AuditScope {
  /** The page's frame, as a selector of the top document: the demo's wide window draws it there. */
  frame?: string
  /** Left out of the scan: the simulated host's panel and screen, and whatever else the host draws. */
  exclude?: { top?: string[]; page?: string[] }
  /** The page draws the mainland palette. */
  mainland?: boolean
}

/** The demo on a phone-sized window: the page is the document, the host's screen lies over it. */
export const DEMO_SCOPE: AuditScope = { exclude: { top: ['#host-panel'], page: ['#host-screen'] } }
/** The demo as it opens on a wide window: the page in a phone frame, the host's panel beside it. */
export const WIDE_DEMO_SCOPE: AuditScope = {
  frame: '#phone iframe',
  exclude: { top: ['#host-panel'], page: ['#host-screen'] },
}
/** A web page: no host, the page is the whole document. */
export const WEB_SCOPE: AuditScope = {}

/**
 * Every axe violation on the page as it stands, outside what the scope leaves out. The host's
 * screen (its toasts and dialogs) lies over the whole phone frame: it is put out of the way
 * meanwhile, or every colour behind it would count as unknown.
 */
export async function audit(page: Page, scope: AuditScope = DEMO_SCOPE): Promise<Finding[]> {
  const inPage = (selector: string): SerialFrameSelector =>
    scope.frame ? { fromFrames: [scope.frame, selector] } : selector
  const pageRoot = scope.frame ? page.frameLocator(scope.frame).locator(':root') : page.locator(':root')
  const hidden = scope.exclude?.page ?? []
  const setHidden = (visibility: string) =>
    pageRoot.evaluate(
      (root, [selectors, value]) => {
        for (const sel of selectors as string[])
          root.ownerDocument.querySelectorAll<HTMLElement>(sel).forEach((el) => (el.style.visibility = value as string))
      },
      [hidden, visibility] as const,
    )
  await setHidden('hidden')
  try {
    const builder = () => {
      const axe = new AxeBuilder({ page })
      for (const sel of scope.exclude?.top ?? []) axe.exclude(sel)
      for (const sel of hidden) axe.exclude(inPage(sel))
      return axe
    }
    const all = await builder().disableRules(['color-contrast']).analyze()
    const contrast = builder().withRules(['color-contrast'])
    const exceptions = [...PALETTE_CONTRAST_EXCEPTIONS, ...(scope.mainland ? MAINLAND_CONTRAST_EXCEPTIONS : [])]
    for (const selector of exceptions) contrast.exclude(inPage(selector))
    // Colours are read as drawn: a run the collect tip faded through is taken again, once it is
    // wholly there or gone.
    let contrastRun: Awaited<ReturnType<AxeBuilder['analyze']>> | undefined
    for (let attempt = 0; attempt < 8 && !contrastRun; attempt++) {
      const before = await tipState(page, scope)
      if (!tipSettled(before)) {
        await page.waitForTimeout(300)
        continue
      }
      const run = await contrast.analyze()
      if ((await tipState(page, scope)) === before) contrastRun = run
    }
    if (!contrastRun) throw new Error('the collect tip kept fading through the contrast run')
    return [...(await findingsOf(page, all.violations)), ...(await findingsOf(page, contrastRun.violations))]
  } finally {
    await setHidden('')
  }
}

/**
 * The collect tip fades in and out on its own schedule: half-way it is neither colour it is drawn
 * in. Its state as drawn: "" when there is none, else each tip's opacity.
 */
const tipState = (page: Page, scope: AuditScope) =>
  (scope.frame ? page.frameLocator(scope.frame).locator(':root') : page.locator(':root')).evaluate((r) =>
    [...r.ownerDocument.querySelectorAll('[data-testid="collect-tip"]')]
      .map((tip) => {
        let opacity = 1
        for (let el: Element | null = tip; el; el = el.parentElement) opacity *= Number(getComputedStyle(el).opacity)
        return String(opacity)
      })
      .join(' '),
  )
const tipSettled = (state: string) => state.split(' ').every((opacity) => opacity === '' || opacity === '1')

export async function expectClean(page: Page, scope: AuditScope = DEMO_SCOPE) {
  // Let fades and measurements settle: axe reads colours and sizes as drawn.
  await page.waitForTimeout(500)
  const findings = await audit(page, scope)
  const listing = findings.map((f) => `${f.rule} (${f.impact}) at ${f.targets.join(' ')}: ${f.summary}`).join('\n')
  // Soft: one run lists what every state still has.
  expect.soft(findings, `axe violations:\n${listing}`).toEqual([])
}
