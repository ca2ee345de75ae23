// The web build: the level page as a web page outside any host app, and the landing page, built
// here as the real Vite targets (overseas, plus the mainland landing page) and served by two
// stand-ins under /h5/ and /landing/.
import { expect, test, type Page } from '@playwright/test'
import { spawnSync } from 'node:child_process'
import { readdirSync, readFileSync, rmSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { createStandInServer } from '../server/app.mjs'

/**
 * The resolved path ends in a slash, so paths such as `${root}dist` are joined without one.
 */
const root = fileURLToPath(new URL('..', import.meta.url))
const ATTRIBUTION = 'https://go.attribution.example/'
const GAME_SITE = 'https://www.castavorn.example/'
const ROUTE = '#/pages/level-detail/index?id=20001&region=os_asia'

type StandIn = Awaited<ReturnType<typeof createStandInServer>>
let sea: StandIn
let cn: StandIn
let outDir = ''

/**
 * Runs Vite in a child process and blocks until it ends. The API origin reaches the build through
 * the environment, so the server it names has to be listening first.
 */
function build(target: 'h5' | 'landing', edition: 'sea' | 'cn', origin: string, dir: string) {
  const run = spawnSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--config', 'vite.web.config.ts', '--mode', target, '--outDir', dir, '--logLevel', 'warn'],
    { cwd: root, stdio: 'inherit', env: { ...process.env, APP_API_ORIGIN: origin, WEB_EDITION: edition } },
  )
  // A child that was killed or could not start has the status null, which fails here as well as a
  // non-zero exit code.
  if (run.status !== 0) throw new Error(`web build ${target} (${edition}) failed`)
}

// One worker, in order: the builds of beforeAll serve every test of the file.
test.describe.configure({ mode: 'default' })

test.beforeAll(async () => {
  // Three builds run one after another inside this hook, so it gets 240 seconds of its own.
  test.setTimeout(240_000)
  // The process id keeps the output of workers running at the same time in separate directories.
  outDir = `${root}dist/e2e-web-build-${process.pid}`
  // Port 0 lets the system pick a free port, so the address is known only after this call. The
  // builds below need that address, which is why the servers start on directories that are filled
  // later.
  sea = await createStandInServer({ port: 0, webDirs: { h5: `${outDir}/h5`, landing: `${outDir}/landing` } })
  cn = await createStandInServer({ port: 0, webDirs: { h5: `${outDir}/h5-cn`, landing: `${outDir}/landing-cn` } })
  build('h5', 'sea', sea.url, `${outDir}/h5`)
  build('landing', 'sea', sea.url, `${outDir}/landing`)
  build('landing', 'cn', cn.url, `${outDir}/landing-cn`)
})

test.afterAll(async () => {
  // This hook also runs when beforeAll failed early, and then the servers may be unassigned
  // despite their type. Both are closed before the directories they serve are deleted.
  await sea?.close()
  await cn?.close()
  if (outDir) rmSync(outDir, { recursive: true, force: true })
})

test.beforeEach(() => {
  // The tests share both servers and assert on the requests they received, some expecting exactly
  // none, so traffic from an earlier test must not count.
  sea.reset()
  cn.reset()
})

/** Addresses the page leaves for, answered with a blank page so the browser stays put. */
async function watchLeaving(page: Page, prefix: string): Promise<string[]> {
  // The caller gets this same array and the route handler keeps adding to it, so callers poll its
  // length after a click. Call this before the action that leaves the page.
  const seen: string[] = []
  await page.route(`${prefix}**`, (route) => {
    seen.push(route.request().url())
    return route.fulfill({ status: 200, contentType: 'text/html', body: '<p>left</p>' })
  })
  return seen
}

/**
 * Reads the records from the test process, not through the page. The result is a snapshot, so
 * callers poll until a record they expect has arrived.
 */
async function collectorRecords(server: StandIn): Promise<unknown[]> {
  const res = await fetch(`${server.url}/__standin/collector`)
  return ((await res.json()) as { records: unknown[] }).records
}

test('the web page shows the level without a host and a collect tap opens the host app', async ({ page }) => {
  const leaving = await watchLeaving(page, ATTRIBUTION)
  // The web facade warns of every host call a web page cannot answer.
  const refused: string[] = []
  // Registered before the navigation so that warnings during start-up are caught too.
  page.on('console', (message) => {
    if (message.text().includes('网页无客户端')) refused.push(message.text())
  })
  await page.goto(`${sea.url}/h5/${ROUTE}`)
  await expect(page.getByText('Crystal Caverns Run').first()).toBeVisible()
  await expect(page.getByTestId('toolbar-collect')).toBeVisible()
  // No simulated host: the web facade answers.
  expect(await page.evaluate(() => '__SIMULATED_HOST__' in window)).toBe(false)

  await page.getByTestId('toolbar-collect').click()
  // The navigation follows the click asynchronously. Once this passes, leaving[0] exists for the
  // lines below.
  await expect.poll(() => leaving.length).toBeGreaterThan(0)
  // searchParams.get undoes one layer of percent-encoding and decodeURIComponent a second: %253A
  // becomes %3A, then a colon. The link inside the result is decoded once more below before its
  // route is compared.
  const deepLink = decodeURIComponent(new URL(leaving[0]!).searchParams.get('deep_link') ?? '')
  expect(deepLink.startsWith('pellucan://webview?link=')).toBe(true)
  expect(decodeURIComponent(deepLink.slice('pellucan://webview?link='.length))).toContain(
    '#/pages/level-detail/index?id=20001&region=os_asia',
  )
  // Nothing was collected: the web page has no reader.
  expect(sea.requests({ path: '/web/api/level/fav' })).toHaveLength(0)

  // Turning the records into text finds the page name at any depth, without tying the test to
  // their shape.
  await expect.poll(async () => JSON.stringify(await collectorRecords(sea))).toContain('LevelDetailPage')
  // Asserted last, so it covers the load, the tap and the wait for the record.
  expect(refused).toEqual([])
})

test('the web page takes the query form of the address too', async ({ page }) => {
  await page.goto(`${sea.url}/h5/?id=20002&region=os_asia`)
  await expect(page.getByTestId('basic-info-card')).toBeVisible()
  await expect(page.getByTestId('toolbar-play')).toBeVisible()
})

test('the landing page shows media, facts and reviews with the open-game button', async ({ page }) => {
  await page.goto(`${sea.url}/landing/${ROUTE}`)
  await expect(page.getByTestId('level-detail-landing-body')).toBeVisible()
  await expect(page.getByTestId('top-media-spacer')).toBeVisible()
  await expect(page.getByText('Crystal Caverns Run').first()).toBeVisible()
  await expect(page.getByTestId('review-section')).toBeVisible()
  // Requires a digit, so a label without its number does not pass; the number itself is left open.
  await expect(page.getByTestId('review-count')).toHaveText(/\d/)
  await expect(page.getByTestId('open-game-btn')).toHaveText('Open game')
  // The overseas landing page has no download header; its first screen came from the outer request.
  await expect(page.getByTestId('game-download-header')).toHaveCount(0)
  // The outer path begins with the plain one, so these two checks hold together only if the filter
  // compares whole paths.
  expect(sea.requests({ path: '/web/api/level/full/info/outer' }).length).toBeGreaterThan(0)
  expect(sea.requests({ path: '/web/api/level/full/info' })).toHaveLength(0)
  await expect.poll(async () => JSON.stringify(await collectorRecords(sea))).toContain('EldrovaCastavorn中间页H5')
})

test('the landing page draws its media and facts while the reviews chunk is still on its way', async ({ page }) => {
  // The Promise executor runs synchronously and assigns release before anything uses it; the
  // compiler cannot see that, hence the `!`.
  let release!: () => void
  const held = new Promise<void>((resolve) => (release = resolve))
  // Holds the request open until release is called. The pattern relies on the chunk being named
  // Comment; under another name it would load unhindered.
  await page.route(/\/landing\/assets\/Comment-[\w-]+\.js$/, async (route) => {
    await held
    await route.continue()
  })
  await page.goto(`${sea.url}/landing/${ROUTE}`)
  await expect(page.getByText('Crystal Caverns Run').first()).toBeVisible()
  await expect(page.getByTestId('open-game-btn')).toBeVisible()
  // Checked while the chunk is still held, which proves that the skeleton fades without waiting
  // for the reviews.
  await expect(page.getByTestId('skeleton-layer')).toHaveCSS('opacity', '0')
  await expect(page.getByTestId('review-section')).toHaveCount(0)
  release()
  await expect(page.getByTestId('review-section')).toBeVisible()
})

test("the landing build leaves out the level page's body, which it never draws", () => {
  // Searches for a test id because string literals survive minification, while local names do not.
  const holdsBody = (dir: string) =>
    readdirSync(`${dir}/assets`)
      .filter((name) => name.endsWith('.js'))
      .some((name) => readFileSync(`${dir}/assets/${name}`, 'utf8').includes('level-detail-scroll'))
  // Proves that the searched string does occur in a build with the body. Without this, renaming
  // the test id would let the next check pass for nothing.
  expect(holdsBody(`${outDir}/h5`)).toBe(true)
  expect(holdsBody(`${outDir}/landing`)).toBe(false)
})

test("the landing page does not fetch the level page's sections it never draws", async ({ page }) => {
  const asked: string[] = []
  page.on('request', (request) => {
    // The first group is the chunk's name: /assets/Records-Ab12.js is noted as Records.
    const name = /\/assets\/(Developer|PostList|Records|Favorites|MoreTools)-[\w-]+\.js$/.exec(request.url())
    if (name) asked.push(name[1]!)
  })
  await page.goto(`${sea.url}/landing/${ROUTE}`)
  await expect(page.getByTestId('review-section')).toBeVisible()
  // The chunks fetched after the first screen have been asked for by now.
  await expect.poll(() => page.evaluate(() => performance.getEntriesByType('resource').length)).toBeGreaterThan(20)
  // Absence cannot be polled for, so late requests get another half second to appear.
  await page.waitForTimeout(500)
  expect(asked).toEqual([])
})

test('the web pages ask for what they wait for with the page, not a round trip after it', async ({ page }) => {
  for (const path of ['/h5/', '/landing/']) {
    const late: string[] = []
    let moduleDone = false
    // Once the register script has finished, a listed file requested for the first time costs
    // another round trip. Requests made before that moment are ignored.
    const onDone = (request: { url(): string }) => {
      if (/\/assets\/register-[\w-]+\.js$/.test(request.url())) moduleDone = true
    }
    const onRequest = (request: { url(): string }) => {
      const url = request.url()
      // The page module's style sheet, the analytics client and the landing body.
      if (moduleDone && /\/assets\/(register-[\w-]+\.css|AnalysisH5-|LevelDetailLandingBody-)/.test(url)) late.push(url)
    }
    page.on('requestfinished', onDone)
    page.on('request', onRequest)
    await page.goto(`${sea.url}${path}${ROUTE}`)
    await expect(page.getByTestId('basic-info-card')).toBeVisible()
    // Both rounds use the same page, so listeners left in place would go on filling the first
    // round's list during the second.
    page.off('requestfinished', onDone)
    page.off('request', onRequest)
    expect(late, path).toEqual([])
  }
})

test('the mainland landing page shows the download header, which leads to the game site', async ({ page }) => {
  const leaving = await watchLeaving(page, GAME_SITE)
  await page.goto(`${cn.url}/landing/${ROUTE}`)
  await expect(page.getByTestId('game-download-header')).toBeVisible()
  await expect(page.getByTestId('open-game-btn')).toBeVisible()
  await expect(page.getByTestId('review-section')).toBeVisible()
  await page.getByTestId('game-download-btn').click()
  await expect.poll(() => leaving.length).toBeGreaterThan(0)
  // An exact match: the button adds neither a path nor a query to the address.
  expect(leaving[0]).toBe(GAME_SITE)
})
