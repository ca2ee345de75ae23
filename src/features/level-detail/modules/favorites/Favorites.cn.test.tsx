import { screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installSimulatedHost, type SimulatedHost } from '@platform/simulated-host'
import { resetAppInfoCache } from '@/foundation/app-info'
import { initLexora } from '@/foundation/i18n/i18n'
import { resetPageInfoStore } from '@/services/page-info/page-info-store'
import { level, levels, showFavorites, tap } from './test-support'

// The mainland edition setting, as a mainland build has it.
vi.mock('@/foundation/build-settings', async (original) => ({
  ...(await original<typeof import('@/foundation/build-settings')>()),
  BUILD_IS_SEA: false,
}))

let host: SimulatedHost

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  host = installSimulatedHost({ appName: 'Gandrel' })
  resetAppInfoCache()
  resetPageInfoStore()
  await initLexora('zh-cn')
})
afterEach(() => vi.restoreAllMocks())

const cards = () => screen.queryAllByTestId(/^recommend-card-\d+$/)
const texts = (id: string) => screen.queryAllByTestId(id).map((n) => n.textContent)

describe('recommended levels, mainland', () => {
  it('mainland cards: the reason as a pill before the play type, empty pills left out, no ripple', () => {
    showFavorites({
      data: [
        level(0),
        level(1, { recommend_reason: '' }),
        level(2, { play_type: '' }),
        level(3, { level_source_type: 'LEVEL_SOURCE_TYPE_OFFICIAL' }),
        level(4),
      ],
    })
    expect(screen.getByTestId('recommend-title').textContent).toBe('推荐关卡')
    expect(cards()).toHaveLength(5)
    expect(texts('recommend-card-reason')).toEqual(['Reason 1', 'Reason 3', 'Reason 4', 'Reason 5'])
    expect(texts('recommend-card-play-type')).toEqual(['Parkour', 'Parkour', 'Parkour', 'Parkour'])
    expect(cards()[0]!.querySelector('[data-testid="recommend-card-0-ripple"]')).toBeNull()
    // The official level's cover has no figures.
    expect(texts('recommend-card-hot')).toHaveLength(4)
    expect(cards()[3]!.querySelector('[data-testid="recommend-card-figures"]')).toBeNull()
    // Cards after the first two are spaced from the row above.
    expect(cards().map((card) => (parseFloat(card.style.marginTop) > 0 ? 1 : 0))).toEqual([0, 0, 1, 1, 1])
  })

  it('a press opens the level through the host, as overseas', async () => {
    showFavorites({ data: levels(4) })
    tap(cards()[1]!)
    await waitFor(() => expect(host.pushedPages).toHaveLength(1))
    expect(host.pushedPages[0]).toMatchObject({ params: { id: '30002', region: 'os_asia' } })
  })
})
