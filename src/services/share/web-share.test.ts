// Social sharing set-up of the web build, under the constants vite.web.config.ts inlines.
import { afterEach, expect, it, vi } from 'vitest'
import type { WebShareConfig } from '@platform/host-sdk'

// Drops the stubbed constants together with the modules loaded under them, so the next case starts
// from neither.
afterEach(() => {
  vi.unstubAllGlobals()
  vi.resetModules()
})

/**
 * The constants are stubbed and the module cache emptied before the imports, so the modules are
 * evaluated under the wanted edition. All three are imported after the same reset: `share` then
 * uses the very settings and host services the test changes and inspects.
 */
async function webBuild(edition: 'sea' | 'cn') {
  vi.stubGlobal('__BUILD_H5__', true)
  vi.stubGlobal('__BUILD_EDITION__', edition)
  vi.resetModules()
  const [{ initCnSocialShare }, sdk, { overrideSettings }] = await Promise.all([
    import('./share'),
    import('@platform/host-sdk'),
    import('@/foundation/settings'),
  ])
  const facade = sdk.webHostServices() as unknown as { shareConfig?: WebShareConfig }
  return { initCnSocialShare, facade, overrideSettings }
}

const payload = { title: 'Crystal Caverns Run', description: 'A fast level', icon: 'https://cdn.example/c.png', url: 'https://x.example/qz/#/pages/level-detail/index?id=1&region=cn_gf01' }

// The override comes after the import and still counts, because the application id is read when
// `initCnSocialShare` runs.
it('sets up the mainland web page with the application id of the settings', async () => {
  const { initCnSocialShare, facade, overrideSettings } = await webBuild('cn')
  overrideSettings({ cnShareAppId: 'wx1234567890abcdef' })
  initCnSocialShare(payload)
  expect(facade.shareConfig).toEqual({
    wxDebug: false,
    scope: ['wx', 'qq'],
    appId: 'wx1234567890abcdef',
    title: payload.title,
    desc: payload.description,
    imgUrl: payload.icon,
    link: payload.url,
  })
})

// Reading `shareConfig` would throw without host services, so they exist in both cases and it is
// the guard that stops the set-up.
it.each([
  ['the overseas edition', 'sea' as const, payload],
  ['no payload', 'cn' as const, undefined],
])('does nothing for %s', async (_case, edition, given) => {
  const { initCnSocialShare, facade } = await webBuild(edition)
  initCnSocialShare(given)
  expect(facade.shareConfig).toBeUndefined()
})
