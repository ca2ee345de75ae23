import { expect, test, type Page } from '@playwright/test'
import { hostCalls, hostToasts, openLevel, type OpenOptions } from './support/page'
import { standin } from './support/standin'

const MIRA = '100001'
const NOOR = '100002'
const CHEN = '100003'
const LUMEN = '5100201' // the developer of 20001; Mira follows them at the start

const TEXT = {
  follow: 'Follow',
  followed: 'Followed',
  unfollowed: 'Unfollowed',
  loginExpired: 'Your login has expired. Please log in again.',
}

const followButton = (page: Page) => page.getByTestId('developer-follow')
/** What the follow button shows: "Follow", or "following" for the check mark. */
async function followState(page: Page) {
  // Only this line waits. The count below is read once without retrying, so a caller expecting a
  // later change must first wait for something that proves it happened.
  await expect(followButton(page)).toBeVisible()
  return (await page.getByTestId('developer-follow-followed').count()) > 0 ? 'following' : 'follow'
}

async function seaFollows(aid: string): Promise<string[]> {
  const { follows } = await standin('state')
  return follows.sea[aid] ?? []
}

const pushedPages = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as any).__host.pushedPages.map((p: { page: string }) => p.page))

/**
 * Keeps the recorded order and drops clicks tracked by other modules of the page, so tests can
 * compare the whole list exactly.
 */
const developerClicks = async (page: Page) =>
  ((await hostCalls(page, 'trackButtonClick_vam')) as Array<{ moduleName: string; btnName: string; moduleId: string }>).filter(
    (c) => c.moduleName === 'LevelDeveloperInfo',
  )

async function openDeveloper(page: Page, options: OpenOptions) {
  await openLevel(page, options)
  const section = page.getByTestId('developer-section')
  await section.scrollIntoViewIfNeeded()
  await expect(section).toBeVisible()
  return section
}

/** The host logs another reader in, as after a switch of accounts in the host app. */
const logInAs = (page: Page, aid: string) =>
  page.evaluate((who) => {
    const host = (window as any).__host
    // The current reader is logged out first, so the page goes through a logged-out moment before
    // the new account arrives.
    host.logOut()
    host.logIn(who)
  }, aid)

test.beforeEach(async () => {
  await standin('reset', {})
})

test.describe('developer section', () => {
  test('shows the developer, their latest update and the way into the update log', async ({ page }) => {
    const section = await openDeveloper(page, { id: '20001', login: '1' })
    await expect(section.getByTestId('developer-title')).toHaveText('Developer')
    await expect(section.getByTestId('developer-name')).toHaveText('LumenWorks')
    await expect(section.getByTestId('developer-subline')).toHaveText('Lumen')
    await expect(section.getByTestId('developer-version')).toHaveText('v1.4.0')
    await expect(section.getByTestId('developer-update-content')).toContainText('New shortcut in the second cave')
    await expect(section.getByText('View all updates')).toBeVisible()

    // each opens the log as a pushed page over this one; back returns here
    for (const id of ['developer-all-updates', 'developer-update']) {
      // The loop's order decides the tracked clicks checked at the end of the test: the link to
      // all updates gives '2', the update itself gives '1'.
      await section.getByTestId(id).click()
      await expect(page.getByTestId('host-page-address')).toContainText('#/update-log')
      await page.getByTestId('host-page-back').click()
    }
    // Waits for both pushes to be recorded, because the loop below reads the list just once.
    await expect.poll(() => pushedPages(page)).toHaveLength(2)
    for (const address of await pushedPages(page)) {
      expect(address).toContain('vam_presentation_style=fullscreen')
      // The trailing $ pins the end of the address: nothing may follow the region, and both
      // parameters must sit behind the hash route.
      expect(address).toMatch(/#\/update-log\?level_id=20001&region=os_asia$/)
    }

    await section.getByTestId('developer-name-block').click()
    // The list still holds the two update-log pages, so only its last entry is the profile.
    await expect.poll(async () => (await pushedPages(page)).at(-1)).toBe(`pellucan://users/${LUMEN}`)
    expect((await developerClicks(page)).map((c) => c.btnName)).toEqual(['2', '1', 'DeveloperProfile'])
  })

  test('unfollows and follows the developer; the server keeps what the button shows', async ({ page }) => {
    await openDeveloper(page, { id: '20001', login: '1' })
    expect(await followState(page)).toBe('following')

    await followButton(page).click()
    expect(await followState(page)).toBe('follow')
    // The button can change before the server has handled the request, so the server's list is
    // polled.
    await expect.poll(() => seaFollows(MIRA)).not.toContain(LUMEN)
    await expect.poll(() => hostToasts(page)).toEqual([TEXT.unfollowed])

    await followButton(page).click()
    expect(await followState(page)).toBe('following')
    await expect.poll(() => seaFollows(MIRA)).toContain(LUMEN)
    // Toasts accumulate over the test, so the full list also shows that neither action raised a
    // second one.
    await expect.poll(() => hostToasts(page)).toEqual([TEXT.unfollowed, TEXT.followed])
    expect((await developerClicks(page)).map((c) => [c.btnName, c.moduleId])).toEqual([
      ['UnFollow', LUMEN],
      ['Follow', LUMEN],
    ])

    // a new visit shows the server's state
    await page.reload()
    await page.getByTestId('developer-section').scrollIntoViewIfNeeded()
    expect(await followState(page)).toBe('following')
  })

  test('ten quick taps end with the button showing what the server holds', async ({ page }) => {
    await openDeveloper(page, { id: '20003', login: '1' })
    // Only the first follow request is held, for 800 ms, so the remaining taps land while it is
    // still unanswered.
    await standin('faults', { kind: 'delay', path: '/community/user/wapi/follow', delayMs: 800, times: 1 })
    // Ten is even: starting from not followed, taps 1, 3, 5, 7 and 9 follow and taps 2 to 10
    // unfollow, so the run ends on "Follow".
    for (let i = 0; i < 10; i++) await followButton(page).click()
    // the held follow is undone by the run's last request
    const sent = async () => (await standin('requests?prefix=/community/user/wapi/')).requests.length
    // This must come before the list check: Mira starts without this follow, so that check alone
    // could pass before any request arrived.
    await expect.poll(sent).toBeGreaterThanOrEqual(2)
    await expect.poll(() => seaFollows(MIRA)).not.toContain('5100001')
    expect(await followState(page)).toBe('follow')
    await expect.poll(async () => (await hostToasts(page)).at(-1)).toBe(TEXT.unfollowed)
  })

  test('a not-logged-in reply rolls the button back with the login-expired toast', async ({ page }) => {
    await openDeveloper(page, { id: '20001', login: '1' })
    await standin('faults', { kind: 'retcode', path: '/community/user/wapi/unfollow', retcode: -100, message: 'login expired', times: 1 })
    await followButton(page).click()
    // The toast is awaited first because it shows the refusal has been handled; followState then
    // reads the button once.
    await expect.poll(() => hostToasts(page)).toEqual([TEXT.loginExpired])
    expect(await followState(page)).toBe('following')
    expect(await seaFollows(MIRA)).toContain(LUMEN)
  })

  test("logging in as another reader shows that reader's follow state", async ({ page }) => {
    await openDeveloper(page, { id: '20001', login: '1' })
    expect(await followState(page)).toBe('following')

    // Chen does not follow LumenWorks
    await logInAs(page, CHEN)
    // A retrying check is needed here, as the button may still show the previous reader's state
    // just after the switch.
    await expect(page.getByTestId('developer-follow-text')).toHaveText(TEXT.follow)
    await followButton(page).click()
    await expect.poll(() => seaFollows(CHEN)).toContain(LUMEN)
    expect(await followState(page)).toBe('following')

    // Noor has no game role, so the page asks for no blocks: the card asks for its own
    await logInAs(page, NOOR)
    await expect(page.getByTestId('developer-follow-text')).toHaveText(TEXT.follow)

    // back to Mira, who still follows
    await logInAs(page, MIRA)
    await expect(page.getByTestId('developer-follow-followed')).toBeVisible()
    expect(await seaFollows(MIRA)).toContain(LUMEN)
  })

  test('a developer without community account: the game name, the traveller line, no follow button', async ({ page }) => {
    const section = await openDeveloper(page, { id: '20002', login: '1' })
    await expect(section.getByTestId('developer-name')).toHaveText('MossKeeper')
    await expect(section.getByTestId('developer-subline')).toHaveText('Traveler')
    await expect(section.getByTestId('developer-version')).toHaveText('v0.9')
    await expect(followButton(page)).toHaveCount(0)
    await section.getByTestId('developer-avatar').click()
    // Waiting for the tracked click proves the tap was handled before the pushed pages are checked
    // for being empty.
    await expect.poll(async () => (await developerClicks(page)).map((c) => [c.btnName, c.moduleId])).toEqual([
      ['DeveloperProfile', ''],
    ])
    expect(await pushedPages(page)).toEqual([])
  })

  test('a disabled follow button and a missing version', async ({ page }) => {
    const section = await openDeveloper(page, { id: '20004', login: '1' })
    await expect(section.getByTestId('developer-follow-text')).toHaveText(TEXT.follow)
    // A disabled button: the click is forced, as a tap would land on it anyway.
    await expect(followButton(page)).toBeDisabled()
    // Without force, Playwright would wait for the button to become enabled and time out.
    await followButton(page).click({ force: true })
    // A request that never leaves cannot be polled for, so the page gets 300 ms in which a wrong
    // one would show up.
    await page.waitForTimeout(300)
    expect((await standin('requests?prefix=/community/user/wapi/')).requests).toEqual([])
    await expect(section.getByTestId('developer-update')).toHaveCount(0)
  })

  test('a failed block shows the error view; retry brings the card', async ({ page }) => {
    // Set before the page opens so that the first load meets it; times: 1 uses it up, which lets
    // the retry succeed.
    await standin('faults', { kind: 'retcode', block: 'developer_info', retcode: 500, message: 'busy', times: 1 })
    const section = await openDeveloper(page, { id: '20001', login: '1' })
    await expect(section.getByTestId('developer-error')).toBeVisible()
    await expect(section.getByTestId('developer-title')).toBeVisible()
    await section.getByText('Retry').click()
    await expect(section.getByTestId('developer-name')).toHaveText('LumenWorks')
  })
})
