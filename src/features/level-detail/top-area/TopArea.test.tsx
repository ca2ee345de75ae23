/*
 * Checks which parts of the top-area frame appear for zero and for one media item, setting the
 * shared store before each render.
 */
import { cleanup, render, screen } from '@testing-library/react'
import { PortalProvider } from '@gorhom/portal'
import { afterEach, describe, expect, it } from 'vitest'
import { ThemeStore } from '@/foundation/theme/theme-store'
import { resetPageInfoStore } from '@/services/page-info/page-info-store'
import { PageUiStore } from '../stores/page-ui-store'
import { TopArea } from './TopArea'

/**
 * Taken at module load, before a test changes anything. It holds the actions as well as the
 * values.
 */
const initialPageUi = PageUiStore.getState()

function renderFrame() {
  return render(
    <ThemeStore.Provider>
      <PortalProvider>
        <TopArea>
          <></>
        </TopArea>
      </PortalProvider>
    </ThemeStore.Provider>,
  )
}

afterEach(() => {
  cleanup()
  resetPageInfoStore()
  // The second argument replaces the state instead of merging. That is harmless here because the
  // snapshot includes the actions.
  PageUiStore.setState(initialPageUi, true)
})

describe('top-area frame', () => {
  it('without media items: no backdrop and no fade, but the strip is kept', () => {
    renderFrame()
    expect(screen.queryByTestId('blur-background-top-area')).toBeNull()
    expect(screen.queryByTestId('top-area-fade')).toBeNull()
    // The strip holds its height even when empty, so the card below does not shift.
    expect(screen.getByTestId('top-area-control-strip')).toBeTruthy()
  })

  it('with one item: backdrop and fade, no thumbnail strip', () => {
    PageUiStore.setState({
      topAreaSwiperItems: [{ id: 0, imageSrc: 'https://img.example/a.png' }],
      topAreaBlurImage: 'https://img.example/a.png',
    })
    renderFrame()
    expect(screen.getByTestId('blur-background-top-area')).toBeTruthy()
    expect(screen.getByTestId('top-area-fade')).toBeTruthy()
    // The thumbnail strip needs at least two items.
    expect(screen.queryByTestId('anchor-swiper')).toBeNull()
  })
})
