// Every request and every block of the page under the stand-in's faults, against a
// build whose requests give up after 1.5 s (e2e/support/fault-build.ts). Each case shows what the
// reader is meant to see (the section's error view with a retry that recovers, or a rolled-back
// write with the reader's text) and never a success; no case lets an uncaught error or an
// unhandled rejection reach the page, and no console line carries a cookie or token value.
import { readFileSync } from 'node:fs'
import type { Locator, Page } from '@playwright/test'
import { ctl, expect, LIMITS, test } from './support/fault-build'
import { hostToasts, openLevel, type OpenOptions } from './support/page'

const FULL_INFO = '/web/api/level/full/info'
const FAV = '/web/api/level/fav'
const REVIEW_POST = '/web/api/reply/post'
const SEA_POSTS = '/community/painter/wapi/ugc/getUGCPostList'
const UPVOTE = '/community/post/wapi/upvotePost'
const FOLLOW = '/community/user/wapi/follow'

const TEXT = {
  systemError: 'Something went wrong. Please try again later.',
  loginExpired: 'Your login has expired. Please log in again.',
  collect: 'Favorite',
  title20001: 'Crystal Caverns Run',
}

const SLOW_MS = LIMITS.requestMs + 1500

type Fault = Record<string, unknown>
const TRANSPORT: ReadonlyArray<readonly [string, Fault]> = [
  ['an HTML 502 page', { kind: 'http_502' }],
  ['a truncated JSON body', { kind: 'truncated_json' }],
  ['a reply slower than the time limit', { kind: 'delay', delayMs: SLOW_MS }],
  ['a dropped connection', { kind: 'drop' }],
  ['no answer at all', { kind: 'hang' }],
]

// The aggregated request also meets a whole-reply refusal and a reply without its blocks.
const FULL_INFO_FAULTS: ReadonlyArray<readonly [string, Fault, string]> = [
  ...TRANSPORT.map(([name, fault]) => [name, fault, 'Something went wrong. Please try again later.'] as const),
  ['a reply without resp_map', { kind: 'no_resp_map' }, 'Something went wrong. Please try again later.'],
  ['a refused request with a message', { kind: 'retcode', retcode: 500, message: 'The service is resting.' }, 'The service is resting.'],
]

// Cookie values of the demo's readers, and the names that would give a Cookie header away.
const readers = JSON.parse(readFileSync(new URL('../server/fixtures/readers.json', import.meta.url), 'utf8')) as Array<{
  cookie_token: string
}>
const SECRETS = [...readers.map((r) => r.cookie_token), 'cookie_token=', 'account_id=']

test.beforeEach(async () => {
  await ctl('reset', {})
})

test.afterEach(async ({ watch }) => {
  expect(watch.lines.length, 'the console is watched').toBeGreaterThan(0)
  expect.soft(watch.errors, 'uncaught errors or unhandled rejections in the page').toEqual([])
  const leaks = watch.lines.filter((line) => SECRETS.some((secret) => line.includes(secret)))
  expect.soft(leaks, 'console lines with a cookie or token value').toEqual([])
})

/**
 * Lets the first `skip` requests to `path` through untouched, then applies `fault` to every later
 * one until `clearFaults` (the browser sends a request again once by itself when a kept-alive
 * connection drops, so a fault for one request only would not always be seen).
 */
const onRequest = (path: string, skip: number, fault: Fault) => [
  ...Array.from({ length: skip }, () => ({ kind: 'delay', path, delayMs: 0, times: 1 })),
  { ...fault, path },
]
const clearFaults = () => ctl('faults/clear', {})

async function requestsTo(path: string): Promise<Array<{ body: any; query: any }>> {
  const { requests } = await ctl(`requests?path=${encodeURIComponent(path)}`)
  return requests
}

const toasts = (page: Page) => hostToasts(page)

// ---- sections
const reviews = (page: Page) => page.getByTestId('review-section')
const developer = (page: Page) => page.getByTestId('developer-section')
const posts = (page: Page) => page.getByTestId('post-list')

async function seen(locator: Locator) {
  await locator.scrollIntoViewIfNeeded()
  await expect(locator).toBeVisible()
}

/** What a failed block looks like in its section, and how its retry comes back. */
interface SectionCheck {
  /** The error view of the section, once visible. */
  error: (page: Page) => Locator
  /** A retry: the section's own button. */
  retry: (page: Page) => Locator
  /** The section with its content, after a retry. */
  recovered: (page: Page) => Promise<void>
  /** Whether the error view shows the server's own message of a failed block. */
  showsServerMessage: boolean
}

const SECTIONS: Record<string, SectionCheck> = {
  reply_card: {
    error: (page) => reviews(page).getByTestId('error-view'),
    retry: (page) => reviews(page).getByTestId('error-view-retry'),
    recovered: async (page) => {
      await expect(reviews(page).getByTestId('review-card').first()).toBeVisible()
      await expect(reviews(page).getByTestId('error-view')).toHaveCount(0)
    },
    showsServerMessage: true,
  },
  recommend_level: {
    error: (page) => page.getByTestId('recommend-error'),
    retry: (page) => page.getByTestId('recommend-error').getByTestId('error-view-retry'),
    recovered: async (page) => {
      await expect(page.getByTestId('recommend-grid')).toBeVisible()
      await expect(page.getByTestId('recommend-error')).toHaveCount(0)
    },
    showsServerMessage: true,
  },
  game_record: {
    error: (page) => page.getByTestId('record-error'),
    retry: (page) => page.getByTestId('record-error').getByTestId('error-view-retry'),
    recovered: async (page) => {
      await expect(page.getByTestId('record-card')).toBeVisible()
      await expect(page.getByTestId('record-error')).toHaveCount(0)
    },
    showsServerMessage: true,
  },
  developer_info: {
    error: (page) => developer(page).getByTestId('developer-error'),
    retry: (page) => developer(page).getByTestId('error-view-retry'),
    recovered: async (page) => {
      await expect(developer(page).getByTestId('developer-name')).toHaveText('LumenWorks')
      await expect(developer(page).getByTestId('developer-error')).toHaveCount(0)
    },
    // The developer card always shows the general text.
    showsServerMessage: false,
  },
}

async function expectSectionFailed(page: Page, name: string, text: string) {
  const check = SECTIONS[name]!
  await seen(check.error(page))
  await expect(check.error(page).getByTestId('error-view-message')).toHaveText(text)
}

async function expectSectionRecovers(page: Page, name: string) {
  const check = SECTIONS[name]!
  await check.retry(page).scrollIntoViewIfNeeded()
  await check.retry(page).click()
  await check.recovered(page)
}

async function openPage(page: Page, options: OpenOptions = {}) {
  await openLevel(page, { id: '20001', login: '1', ...options })
}

// =====================================================================================
test.describe('the first-screen request', () => {
  for (const [name, fault, text] of FULL_INFO_FAULTS) {
    test(`${name}: the error view with "${text}"; retry shows the level`, async ({ page }) => {
      await ctl('faults', onRequest(FULL_INFO, 0, fault))
      await openPage(page)
      await expect(page.getByTestId('first-screen-error')).toBeVisible({ timeout: SLOW_MS + 5000 })
      await expect(page.getByTestId('error-view-message')).toHaveText(text)
      await expect(page.getByTestId('basic-info-card')).toHaveCount(0)
      await clearFaults()
      await page.getByTestId('error-view-retry').click()
      await expect(page.getByTestId('level-title')).toHaveText(TEXT.title20001)
      await expect(page.getByTestId('first-screen-error')).toHaveCount(0)
    })
  }
})

test.describe("the secondary blocks' request", () => {
  for (const [name, fault, text] of FULL_INFO_FAULTS) {
    test(`${name}: every section shows its error view, each retry recovers`, async ({ page }) => {
      // The first request is the first screen's; the second asks for the other blocks.
      await ctl('faults', onRequest(FULL_INFO, 1, fault))
      await openPage(page)
      await expect(page.getByTestId('level-title')).toHaveText(TEXT.title20001)
      for (const [section, check] of Object.entries(SECTIONS)) {
        await expectSectionFailed(page, section, check.showsServerMessage ? text : TEXT.systemError)
      }
      // Nothing of the failed answer shows as if it had come.
      await expect(page.getByTestId('friends-playing-row')).toHaveCount(0)
      await expect(reviews(page).getByTestId('review-card')).toHaveCount(0)
      await clearFaults()
      for (const section of Object.keys(SECTIONS)) await expectSectionRecovers(page, section)
    })
  }
})

test.describe('the post list', () => {
  for (const [name, fault] of TRANSPORT) {
    test(`${name}: the list's error view with the general text; retry lists the posts`, async ({ page }) => {
      await ctl('faults', onRequest(SEA_POSTS, 0, fault))
      await openPage(page)
      await seen(posts(page))
      const error = page.getByTestId('post-list-error')
      await expect(error).toContainText(TEXT.systemError, { timeout: SLOW_MS + 5000 })
      await expect(page.getByTestId('sea-post-list')).toHaveCount(0)
      await clearFaults()
      await error.getByRole('button').click()
      await expect(page.getByTestId('sea-post-list').locator('[data-testid^="post-card-"]').first()).toBeVisible()
      await expect(error).toHaveCount(0)
    })
  }
})

// =====================================================================================
// Each write, its start and what the page shows once the change is rolled back.
interface WriteCase {
  path: string
  /** What the reader is told when the request fails without a server's answer. */
  transportToast: string | undefined
  open: (page: Page) => Promise<void>
  act: (page: Page) => Promise<void>
  /** The write's view is back where it was, and nothing tells of a success. */
  rolledBack: (page: Page) => Promise<void>
  /** The next try, with the fault gone, goes through. */
  succeeded: (page: Page) => Promise<void>
}

const reviewSheet = (page: Page) => page.getByTestId('comment-modal')

const WRITES: Record<string, WriteCase> = {
  // Collect, like and follow roll back without a word when no answer came; the review editor
  // tells the reader, since the sheet waits for them.
  collect: {
    path: FAV,
    transportToast: undefined,
    open: async (page) => {
      await openPage(page, { id: '20002' })
      await expect(page.getByTestId('toolbar-collect-label')).toHaveText(TEXT.collect)
    },
    act: (page) => page.getByTestId('toolbar-collect').click(),
    rolledBack: async (page) => {
      await expect(page.getByTestId('toolbar-collect-label')).toHaveText(TEXT.collect)
      const events = await page.evaluate(() =>
        (window as any).__host.emitted.filter((e: any) => e.event === 'ugcCollectedChanged'),
      )
      expect(events).toEqual([])
    },
    succeeded: (page) => expect(page.getByTestId('toolbar-collect-label')).toHaveText('Favorited'),
  },
  review: {
    path: REVIEW_POST,
    transportToast: TEXT.systemError,
    open: async (page) => {
      await openPage(page, { id: '20002' })
      await seen(reviews(page))
      await reviews(page).getByTestId('review-guide-recommend').click()
      await expect(reviewSheet(page)).toBeVisible()
      await page.getByTestId('comment-modal-input').fill('Kept through every fault')
    },
    act: (page) => page.getByTestId('comment-modal-submit').click(),
    rolledBack: async (page) => {
      // Nothing lost: the sheet keeps the text; no own review appears.
      await expect(reviewSheet(page)).toBeVisible()
      await expect(page.getByTestId('comment-modal-input')).toHaveValue('Kept through every fault')
      await expect(reviews(page).getByTestId('review-card-me')).toHaveCount(0)
    },
    succeeded: async (page) => {
      await expect(reviewSheet(page)).toHaveCount(0)
      await expect(reviews(page).getByTestId('review-card-me')).toHaveCount(1)
    },
  },
  like: {
    path: UPVOTE,
    transportToast: undefined,
    open: async (page) => {
      await openPage(page)
      await seen(posts(page))
      await expect(page.getByTestId('post-unliked-2000151')).toBeVisible()
    },
    act: (page) => page.getByTestId('post-like-2000151').click(),
    rolledBack: async (page) => {
      await expect(page.getByTestId('post-unliked-2000151')).toBeVisible()
      await expect(page.getByTestId('post-liked-2000151')).toHaveCount(0)
    },
    succeeded: (page) => expect(page.getByTestId('post-liked-2000151')).toBeVisible(),
  },
  follow: {
    path: FOLLOW,
    transportToast: undefined,
    open: async (page) => {
      // Mira does not follow the official studio of 20003.
      await openPage(page, { id: '20003' })
      await seen(developer(page))
      await expect(page.getByTestId('developer-follow-text')).toHaveText('Follow')
    },
    act: (page) => page.getByTestId('developer-follow').click(),
    rolledBack: async (page) => {
      await expect(page.getByTestId('developer-follow-text')).toHaveText('Follow')
      await expect(page.getByTestId('developer-follow-followed')).toHaveCount(0)
    },
    succeeded: (page) => expect(page.getByTestId('developer-follow-followed')).toBeVisible(),
  },
}

const WRITE_FAULTS: ReadonlyArray<readonly [string, Fault, string | 'transport']> = [
  ...TRANSPORT.map(([name, fault]) => [name, fault, 'transport'] as const),
  ['a retcode with a message', { kind: 'retcode', retcode: 500, message: 'The service is resting.' }, 'The service is resting.'],
  ['the not-logged-in retcode', { kind: 'retcode', retcode: -100, message: 'not logged in' }, TEXT.loginExpired],
]

test.describe('writes', () => {
  for (const [write, writeCase] of Object.entries(WRITES)) {
    for (const [name, fault, said] of WRITE_FAULTS) {
      const toast = said === 'transport' ? writeCase.transportToast : said
      test(`${write}, ${name}: rolled back, ${toast ? `"${toast}"` : 'no toast'}`, async ({ page }) => {
        await writeCase.open(page)
        await ctl('faults', onRequest(writeCase.path, 0, fault))
        await writeCase.act(page)
        await expect.poll(async () => (await requestsTo(writeCase.path)).length).toBeGreaterThan(0)
        // Until the request is long over, so a late success would show.
        await page.waitForTimeout(fault.kind === 'delay' || fault.kind === 'hang' ? SLOW_MS + 500 : 1000)
        await writeCase.rolledBack(page)
        expect(await toasts(page)).toEqual(toast ? [toast] : [])
        await clearFaults()
        await writeCase.act(page)
        await writeCase.succeeded(page)
      })
    }
  }
})

// =====================================================================================
const BLOCK_FAULTS: ReadonlyArray<readonly [string, Fault]> = [
  ['a retcode with a message', { kind: 'retcode', retcode: 500, message: 'This block is resting.' }],
  ['the not-logged-in retcode', { kind: 'retcode', retcode: -100, message: 'Please log in first.' }],
  ['a missing block', { kind: 'missing_block' }],
]

/** The text a section shows for a failed block. */
const blockText = (fault: Fault, serverMessageShown = true) =>
  fault.kind === 'retcode' && serverMessageShown ? String(fault.message) : TEXT.systemError

test.describe('blocks of the aggregated reply', () => {
  for (const [name, fault] of BLOCK_FAULTS) {
    test(`level detail, ${name}: the first-screen error view; retry shows the level`, async ({ page }) => {
      await ctl('faults', { ...fault, block: 'level_detail', times: 1 })
      await openPage(page)
      await expect(page.getByTestId('first-screen-error')).toBeVisible()
      await expect(page.getByTestId('error-view-message')).toHaveText(blockText(fault))
      await expect(page.getByTestId('basic-info-card')).toHaveCount(0)
      await page.getByTestId('error-view-retry').click()
      await expect(page.getByTestId('level-title')).toHaveText(TEXT.title20001)
    })

    for (const section of Object.keys(SECTIONS)) {
      test(`${section}, ${name}: the section's error view; retry recovers`, async ({ page }) => {
        await ctl('faults', { ...fault, block: section, times: 1 })
        await openPage(page)
        await expect(page.getByTestId('level-title')).toHaveText(TEXT.title20001)
        await expectSectionFailed(page, section, blockText(fault, SECTIONS[section]!.showsServerMessage))
        await expectSectionRecovers(page, section)
      })
    }

    test(`playing friends, ${name}: no friends row, no error view`, async ({ page }) => {
      await ctl('faults', { ...fault, block: 'playing_friend' })
      await openPage(page)
      await expect(page.getByTestId('level-title')).toHaveText(TEXT.title20001)
      await seen(developer(page))
      await expect(page.getByTestId('friends-playing-row')).toHaveCount(0)
      await expect(page.getByTestId('basic-info-card').getByTestId('error-view')).toHaveCount(0)
    })

    test(`config, ${name}: the post list without tag chips, with its posts`, async ({ page }) => {
      await ctl('faults', { ...fault, block: 'config' })
      await openPage(page)
      await seen(posts(page))
      // No tag chips without a configuration; the list of all posts still shows.
      await expect(page.getByTestId('post-tag-guide')).toHaveCount(0)
      await expect(page.getByTestId('sea-post-list').locator('[data-testid^="post-card-"]').first()).toBeVisible()
      await expect(posts(page).getByTestId('error-view')).toHaveCount(0)
    })
  }
})

// =====================================================================================
test.describe('malformed launch properties', () => {
  const long = '7'.repeat(10_000)
  const odd = '20001&region=os_usa#top %41 x'
  const CASES: ReadonlyArray<readonly [string, string | undefined, 'level' | 'error']> = [
    ['no params', undefined, 'error'],
    ['broken JSON', '{"id": "20001", "region": ', 'error'],
    ['a list', '[{"id":"20001","region":"os_asia"}]', 'error'],
    ['a __proto__ key', '{"__proto__":{"polluted":"yes","id":"20003"},"id":"20001","region":"os_asia"}', 'level'],
    ['an id of 10 000 characters', JSON.stringify({ id: long, region: 'os_asia' }), 'error'],
    ['an id with &, #, % and blanks', JSON.stringify({ id: odd, region: 'os_asia' }), 'error'],
    ['a numeric id', '{"id":20001,"region":"os_asia"}', 'level'],
  ]
  for (const [name, params, outcome] of CASES) {
    test(`${name}: ${outcome === 'level' ? 'the level' : 'the error view'}, no crash`, async ({ page }) => {
      if (params === undefined) await page.goto('/?login=1&dialogs=auto')
      else await openLevel(page, { params, login: '1' })
      if (outcome === 'level') await expect(page.getByTestId('level-title')).toHaveText(TEXT.title20001)
      else {
        await expect(page.getByTestId('first-screen-error')).toBeVisible()
        await expect(page.getByTestId('error-view-retry')).toBeVisible()
      }
      expect(await page.evaluate(() => ({}) as Record<string, unknown>)).not.toHaveProperty('polluted')
      // An id goes to the server as it came, never as a changed address.
      const sent = (await requestsTo(FULL_INFO)).map((r) => r.body?.level_id)
      if (name.startsWith('an id')) expect(sent).toContain(JSON.parse(params!).id)
    })
  }
})

// =====================================================================================
// A role switch while a block request is out: Mira's Asian role has played 20001 (record, friends,
// own review); her American role has none of that there. Once the switch is made, nothing that only
// the Asian role's answer holds may show.
const FRIENDS = '[data-testid="friends-playing-row"]'
const RECORD = '[data-testid="record-card"]'
const OWN_REVIEW = '[data-testid="review-card-me"]'
const PLAYED = '[data-testid="basic-info-expand"]'
const ASIAN_ONLY = [FRIENDS, RECORD, OWN_REVIEW, PLAYED]

/** Starts noting, from now on, every one of these Asian-only views that shows. */
async function watchForAsianViews(page: Page, selectors: readonly string[] = ASIAN_ONLY) {
  await page.evaluate((selectors) => {
    const w = window as any
    w.__asianSeen = [] as string[]
    const check = () => {
      for (const s of selectors) if (document.querySelector(s) && !w.__asianSeen.includes(s)) w.__asianSeen.push(s)
    }
    check()
    new MutationObserver(check).observe(document.body, { subtree: true, childList: true, attributes: true })
  }, selectors)
}
const asianViewsSeen = (page: Page): Promise<string[]> => page.evaluate(() => (window as any).__asianSeen)
const switchRole = (page: Page, region: string) => page.evaluate((r) => (window as any).__host.switchRole(r), region)

/** Full-info requests so far, with the role each was made for. */
const fullInfoCalls = async () =>
  (await requestsTo(FULL_INFO)).map((r) => ({ uid: String(r.body?.uid ?? ''), blocks: (r.body?.agg_req_list ?? []).map((b: any) => b.api_name) }))

const AMERICAN = '600100001'

async function expectAmericanPage(page: Page) {
  // The page asks for the level's record for the new role and settles on it.
  await expect
    .poll(async () => (await fullInfoCalls()).some((c) => c.uid === AMERICAN && c.blocks.includes('level_detail')), {
      timeout: 8000,
    })
    .toBe(true)
  await expect(page.getByTestId('level-title')).toHaveText(TEXT.title20001)
  await seen(developer(page))
  await page.waitForTimeout(1500)
  expect(await asianViewsSeen(page)).toEqual([])
}

test.describe('a role switch while a block request is out', () => {
  test('the first-screen request', async ({ page }) => {
    await ctl('faults', onRequest(FULL_INFO, 0, { kind: 'delay', delayMs: 1000, times: 1 }))
    await openPage(page, { role: 'os_asia' })
    await expect.poll(async () => (await fullInfoCalls()).length).toBe(1)
    await watchForAsianViews(page)
    await switchRole(page, 'os_usa')
    await expectAmericanPage(page)
  })

  test("the secondary blocks' request", async ({ page }) => {
    await ctl('faults', onRequest(FULL_INFO, 1, { kind: 'delay', delayMs: 1000, times: 1 }))
    await openPage(page, { role: 'os_asia' })
    await expect.poll(async () => (await fullInfoCalls()).length).toBe(2)
    // The first screen of the Asian role is already drawn; only what the late answer holds counts.
    await watchForAsianViews(page, [FRIENDS, RECORD, OWN_REVIEW])
    await switchRole(page, 'os_usa')
    await expectAmericanPage(page)
    await expect(page.getByTestId('basic-info-expand')).toHaveCount(0)
  })

  test('the request for every block after a role switch', async ({ page }) => {
    // American first; the switch to the Asian role asks for every block, held for a second, and
    // the reader switches back before it answers.
    await openPage(page, { role: 'os_usa' })
    await seen(developer(page))
    const before = (await fullInfoCalls()).length
    await ctl('faults', onRequest(FULL_INFO, 0, { kind: 'delay', delayMs: 1000, times: 1 }))
    // The own-review mark follows the current role, so it shows while the Asian role is current.
    await watchForAsianViews(page, [FRIENDS, RECORD, PLAYED])
    await switchRole(page, 'os_asia')
    await expect.poll(async () => (await fullInfoCalls()).length).toBe(before + 1)
    await switchRole(page, 'os_usa')
    await expect
      .poll(async () => (await fullInfoCalls()).slice(before + 1).some((c) => c.uid === AMERICAN), { timeout: 8000 })
      .toBe(true)
    await expect(page.getByTestId('level-title')).toHaveText(TEXT.title20001)
    await page.waitForTimeout(1500)
    expect(await asianViewsSeen(page)).toEqual([])
  })

  for (const [block, brought] of [
    ['reply_card', OWN_REVIEW],
    ['game_record', RECORD],
  ] as const) {
    test(`a retry of ${block}`, async ({ page }) => {
      await ctl('faults', { kind: 'retcode', block, retcode: 500, message: 'This block is resting.', times: 1 })
      await openPage(page, { role: 'os_asia' })
      await expectSectionFailed(page, block, 'This block is resting.')
      await ctl('faults', { kind: 'delay', block, delayMs: 1000, times: 1 })
      const before = (await fullInfoCalls()).length
      await SECTIONS[block]!.retry(page).click()
      await expect.poll(async () => (await fullInfoCalls()).length).toBe(before + 1)
      await watchForAsianViews(page, [brought])
      await switchRole(page, 'os_usa')
      await expectAmericanPage(page)
      await expect(page.getByTestId('basic-info-expand')).toHaveCount(0)
    })
  }
})

// =====================================================================================
test.describe('a piece loaded after the first screen', () => {
  const EDITOR_CHUNK = /\/assets\/CommentModal-[^/?]+\.js(\?.*)?$/
  const invitation = (page: Page) => reviews(page).getByTestId('review-guide-invitation-text')
  const editor = (page: Page) => page.getByTestId('comment-modal')

  test('the editor chunk slower than the time limit: one toast, no editor opening late; the next tap opens it', async ({
    page,
  }) => {
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    let served = false
    await page.route(EDITOR_CHUNK, async (route) => {
      await held
      await route.continue()
      served = true
    })
    await openLevel(page, { id: '20002', login: '1' })
    await seen(reviews(page))
    await invitation(page).click()
    await expect.poll(() => toasts(page), { timeout: LIMITS.requestMs + 5000 }).toEqual([TEXT.systemError])
    release()
    await expect.poll(() => served).toBe(true)
    // Long enough for the chunk to be evaluated and its editor placed.
    await page.waitForTimeout(1000)
    await expect(editor(page)).toHaveCount(0)
    await invitation(page).click()
    await expect(editor(page)).toBeVisible()
    expect(await toasts(page)).toEqual([TEXT.systemError])
  })
})
