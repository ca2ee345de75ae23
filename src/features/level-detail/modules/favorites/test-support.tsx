// Test helpers of the recommended-levels section.
import { act, fireEvent, render } from '@testing-library/react'
import { AppStore } from '@/foundation/stores/app-store'
import { ThemeStore } from '@/foundation/theme/theme-store'
import { usePageInfoStore } from '@/services/page-info/page-info-store'
import type { ModuleSlot, RecommendLevelItem } from '@/services/page-info/types'
import { Favorites } from './Favorites'

export const LEVEL = { id: '20001', region: 'os_asia' }

/**
 * Counts from zero: level(0) has id 30001, the name "Level 1" and the data box "rec:0". The extra
 * fields are spread last, so a test can replace any default, also with undefined.
 */
export const level = (k: number, extra: Partial<RecommendLevelItem> = {}): RecommendLevelItem => ({
  level_id: String(30001 + k),
  level_name: `Level ${k + 1}`,
  play_type: 'Parkour',
  recommend_reason: `Reason ${k + 1}`,
  cover_img: { url: `https://cdn.example/cover-${k}.png` },
  hot_score: '12.6K',
  good_rate: '96%',
  level_source_type: 'LEVEL_SOURCE_TYPE_UGC',
  data_box: `rec:${k}`,
  ...extra,
})
/**
 * levels(4) is the shortest list for which a settled section draws its cards.
 */
export const levels = (count: number) => Array.from({ length: count }, (_, k) => level(k))

/**
 * Writes to the store inside act, so a section already on screen has redrawn before the next
 * assertion. A slot given without isLoading counts as settled.
 */
export function setSlot(slot: Partial<ModuleSlot<RecommendLevelItem[]>>) {
  act(() => usePageInfoStore.getState().setRecommendLevels({ isLoading: false, ...slot }))
}

export function showFavorites(slot: Partial<ModuleSlot<RecommendLevelItem[]>>) {
  // The slot is filled before the render, so the very first drawing already shows it.
  setSlot(slot)
  return render(
    <ThemeStore.Provider>
      <AppStore.Provider initialState={{ params: JSON.stringify(LEVEL) }}>
        <Favorites />
      </AppStore.Provider>
    </ThemeStore.Provider>,
  )
}

/** A tap on a card: the card's tap gesture ends on pointer up. */
export function tap(element: HTMLElement) {
  // jsdom lays nothing out: the gesture needs the press inside the card's box.
  const box = { x: 0, y: 0, left: 0, top: 0, right: 100, bottom: 100, width: 100, height: 100, toJSON: () => ({}) }
  Object.assign(element, {
    getBoundingClientRect: () => box,
    // jsdom has no pointer capture, so the element gets stubs for a gesture that asks for it.
    setPointerCapture() {},
    releasePointerCapture() {},
    hasPointerCapture: () => false,
  })
  // The point (5, 5) lies inside the 100 by 100 box above, and down and up share it, so the press
  // does not move.
  const at = { clientX: 5, clientY: 5, pointerId: 1, isPrimary: true, button: 0, buttons: 1, pointerType: 'mouse' }
  fireEvent.pointerDown(element, at)
  fireEvent.pointerUp(element, at)
}
