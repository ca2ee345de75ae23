import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openTool, toolAddress } from './open-tool'

// The web build: outside any community host app.
vi.mock('@/foundation/build-settings', async (original) => ({
  ...(await original<typeof import('@/foundation/build-settings')>()),
  BUILD_IS_H5: true,
}))

let open: ReturnType<typeof vi.fn>

beforeEach(() => {
  open = vi.fn(() => null)
  vi.spyOn(window, 'open').mockImplementation(open as unknown as typeof window.open)
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

describe('tool links outside a host app', () => {
  it.each([
    ['a host page', { app_path: 'pellucan://articles/1', web_path: 'https://x.example/1' }, 'pellucan://articles/1'],
    ['a web page when the host page is empty', { app_path: '', web_path: 'https://x.example/2' }, 'https://x.example/2'],
    ['nothing', { app_path: '', web_path: '' }, ''],
    ['nothing from fields that are no texts', { app_path: 5, web_path: null } as never, ''],
  ])('the address of %s', (_name, tool, expected) => {
    expect(toolAddress(tool)).toBe(expected)
  })

  it('a web page opens in a new browsing context without an opener', () => {
    openTool({ app_path: '', web_path: 'https://guides.example/levels/1' })
    expect(open).toHaveBeenCalledWith('https://guides.example/levels/1', '_blank', 'noopener')
  })

  it.each([
    ['script', 'javascript:alert(1)'],
    ['an unknown app', 'modkit://open'],
    ['plain http', 'http://guides.example/'],
    ['blanks', 'https://guides.example/ x'],
  ])('an address of %s does not open', (_name, address) => {
    openTool({ app_path: '', web_path: address })
    expect(open).not.toHaveBeenCalled()
    expect(console.warn).toHaveBeenCalledWith('=====>【拒绝打开链接】', expect.any(String))
  })
})
