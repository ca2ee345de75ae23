import { PortalProvider } from '@gorhom/portal'
import { QueryClient, QueryClientProvider } from '@tanstack/react-query'
import { act, render, screen } from '@testing-library/react'
import { GestureHandlerRootView } from 'react-native-gesture-handler'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installSimulatedHost } from '@platform/simulated-host'
import { pxTransform } from '@platform/page-framework/scale'
import { getAppInfo, resetAppInfoCache } from '@/foundation/app-info'
import { initLexora } from '@/foundation/i18n/i18n'
import { AppStore } from '@/foundation/stores/app-store'
import { resetUserStore, useUserStore } from '@/foundation/stores/user-store'
import { ThemeStore } from '@/foundation/theme/theme-store'
import { CN_THEMES } from '@/foundation/theme/palettes'
import { resetPageInfoStore, usePageInfoStore } from '@/services/page-info/page-info-store'
import type { ReplyItem } from '@/services/page-info/types'
import { Comment } from '../Comment'
import { CardCn } from './CardCn'

// The mainland edition setting: a build constant, so the module is loaded under it.
vi.mock('@/foundation/build-settings', async (original) => ({
  ...(await original<typeof import('@/foundation/build-settings')>()),
  BUILD_IS_SEA: false,
}))

const CN = CN_THEMES.light
const ROLE_UID = '800100001'
const hex = (colour: string) => {
  const v = colour.replace('#', '')
  return `rgb(${parseInt(v.slice(0, 2), 16)}, ${parseInt(v.slice(2, 4), 16)}, ${parseInt(v.slice(4, 6), 16)})`
}
const px = (n: number) => `${pxTransform(n)}px`

const review = (extra: Partial<ReplyItem> = {}): ReplyItem => ({
  reply_id: 'r1',
  content: '关卡很好玩 &amp; 值得推荐\n第二行',
  user_info: { uid: '810000101', nickname: 'PixelFox', avatar: '' },
  created_at: Math.floor(Date.now() / 1000) - 3 * 3600,
  is_recommend: true,
  ...extra,
})

async function setUp() {
  installSimulatedHost({ appName: 'Gandrel', loggedInAid: '100001', roleRegion: 'os_asia', echoEvents: false })
  resetAppInfoCache()
  getAppInfo()
  resetUserStore()
  await initLexora('zh-cn')
  await useUserStore.getState().invokeGetRoleInfo()
  expect(useUserStore.getState().userInfo.roleInfo?.game_uid).toBe(ROLE_UID)
}

const wrap = (children: React.ReactNode) => (
  <GestureHandlerRootView>
    <QueryClientProvider client={new QueryClient()}>
      <ThemeStore.Provider>
        <AppStore.Provider initialState={{ params: JSON.stringify({ id: '20002', region: 'os_asia' }) }}>
          <PortalProvider>{children}</PortalProvider>
        </AppStore.Provider>
      </ThemeStore.Provider>
    </QueryClientProvider>
  </GestureHandlerRootView>
)

const frameOf = (card: HTMLElement) => card.firstElementChild as HTMLElement

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  resetPageInfoStore()
})
afterEach(() => {
  resetPageInfoStore()
  vi.restoreAllMocks()
})

describe('mainland review card', () => {
  it.each([
    // recommended, badge, leading ideographic spaces
    [true, 'review-badge-recommend', 5],
    [false, 'review-badge-not-recommend', 6],
    [undefined, 'review-badge-not-recommend', 6],
  ])('is_recommend %s: %s and %i ideographic spaces before the text', async (isRecommend, badge, spaces) => {
    await setUp()
    render(wrap(<CardCn reply={review({ is_recommend: isRecommend as boolean })} isFull={false} />))
    expect(screen.getByTestId(badge)).toBeTruthy()
    const text = screen.getByTestId('review-card-text').textContent!
    expect(text).toBe(`${'\u3000'.repeat(spaces)}关卡很好玩 & 值得推荐 第二行`)
    expect(screen.getByTestId('review-card-name').textContent).toBe('PixelFox')
    expect(screen.getByTestId('review-card-name').style.color).toBe(hex(CN.gray_6!))
    expect(screen.getByTestId('review-card-time').textContent).toBe('3小时前')
  })

  it("the reader's own review reads 'my review' in orange, whatever form its author id has", async () => {
    await setUp()
    render(
      wrap(
        <CardCn reply={review({ user_info: { uid: Number(ROLE_UID), nickname: 'MiraStar', avatar: '' } })} isFull />,
      ),
    )
    const me = screen.getByTestId('review-card-me')
    expect(me.textContent).toBe('我的评价')
    expect(me.style.color).toBe(hex(CN.orange_6!))
    expect(screen.queryByText('MiraStar')).toBeNull()
  })

  it.each([
    ['a recommending review', review(), '推荐 关卡很好玩 & 值得推荐 第二行 PixelFox 3小时前'],
    [
      "the reader's own, not recommending, without a time",
      review({
        is_recommend: false,
        created_at: undefined as unknown as number,
        user_info: { uid: ROLE_UID, nickname: 'MiraStar', avatar: '' },
      }),
      '不推荐 关卡很好玩 & 值得推荐 第二行 我的评价',
    ],
  ])('%s is named by all it shows: the badge, the text, the author, the time', async (_name, reply, name) => {
    await setUp()
    render(wrap(<CardCn reply={reply} isFull={false} />))
    const card = screen.getByTestId('review-card')
    expect(screen.getByRole('button', { name })).toBe(card)
    expect(card.hasAttribute('aria-label')).toBe(false)
  })

  it('a review without a time shows none', async () => {
    await setUp()
    render(wrap(<CardCn reply={review({ created_at: undefined as unknown as number })} isFull={false} />))
    expect(screen.getByTestId('review-card-time').textContent).toBe('')
  })

  it.each([
    [true, 343],
    [false, 320],
  ])('isFull %s: the frame is %i wide and 118 high, with no quote mark', async (isFull, width) => {
    await setUp()
    render(wrap(<CardCn reply={review()} isFull={isFull} />))
    const frame = frameOf(screen.getByTestId('review-card'))
    expect(frame.style.width).toBe(px(width))
    expect(frame.style.height).toBe(px(118))
    expect(screen.queryByTestId('review-quote-mark')).toBeNull()
  })
})

describe('mainland review section', () => {
  it('title icon, mainland invitation and cards', async () => {
    await setUp()
    usePageInfoStore.getState().setFirstScreenInfo({
      level_info: { level_id: '20002', level_name: '天空花园竞速', level_source_type: 'LEVEL_SOURCE_TYPE_UGC' },
    })
    act(() =>
      usePageInfoStore.getState().setRecommendReplyInfo({
        isLoading: false,
        data: {
          reply_count: 12,
          can_reply: true,
          reply_list: [review(), review({ reply_id: 'r2', is_recommend: false })],
        },
      }),
    )
    render(wrap(<Comment />))
    expect(screen.getByTestId('review-title-icon')).toBeTruthy()
    expect(screen.getByTestId('review-title').textContent).toBe('评价')
    expect(screen.getByTestId('review-count').textContent).toBe('12')
    expect(screen.getByTestId('review-guide-recommend').textContent).toBe('推荐')
    expect(screen.getByTestId('review-badge-recommend')).toBeTruthy()
    expect(screen.getByTestId('review-badge-not-recommend')).toBeTruthy()
    // Mainland sizes: the invitation beside cards is 320 wide; no pull panel on the mainland edition.
    expect(screen.getByTestId('review-guide').style.width).toBe(px(320))
    expect(screen.queryByTestId('review-row-panel')).toBeNull()
  })
})
