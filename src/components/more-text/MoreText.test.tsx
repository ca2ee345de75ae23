/*
 * Checks the three layouts of MoreText: chevron after the text, chevron laid over its end, and
 * disabled. Each test renders through one helper inside the theme provider, then reads inline or
 * computed styles and looks elements up by test id.
 */
import { cleanup, render, screen } from '@testing-library/react'
import { View } from 'react-native'
import { afterEach, describe, expect, it } from 'vitest'
import { ThemeStore } from '@/foundation/theme/theme-store'
import { MoreText, type MoreTextProps } from './MoreText'

afterEach(cleanup)

const FADE = 'linear-gradient(90deg, rgba(255, 255, 255, 0.6) 0%, #ffffff 100%)'

/**
 * The props are spread last, so a test can replace even the default twProps. The row is 200 wide
 * and the line height is a fixed 20.
 */
function renderMoreText(props: Partial<MoreTextProps> = {}) {
  return render(
    <ThemeStore.Provider>
      <View style={{ flexDirection: 'row', width: 200 }}>
        <MoreText twProps={{ className: '', style: { fontSize: 14, lineHeight: 20 } }} {...props}>
          A description that is longer than one line of this narrow box
        </MoreText>
      </View>
    </ThemeStore.Provider>,
  )
}
const text = () => screen.getByTestId('more-text')
/**
 * A one-line limit can show up as nowrap or as a line clamp of 1, so either one counts as cut.
 */
const cutToOneLine = () => {
  const style = getComputedStyle(text())
  return style.whiteSpace === 'nowrap' || style.getPropertyValue('-webkit-line-clamp') === '1'
}

describe('MoreText', () => {
  it('inline: one line, padded, with a line-high chevron box after it', () => {
    renderMoreText({ overflowPaddingRight: 10 })
    expect(cutToOneLine()).toBe(true)
    expect(parseFloat(text().style.paddingRight)).toBeGreaterThan(0)
    const box = screen.getByTestId('more-text-inline')
    // The 20 is the style's lineHeight, which MoreText prefers to a measured height, so no layout
    // event is needed here.
    expect(box.style.height).toBe('20px')
    expect(screen.getByTestId('more-text-chevron')).toBeTruthy()
    expect(screen.queryByTestId('more-text-overlay')).toBeNull()
  })

  it('overlay: the chevron over the end of the text, on the given fade', () => {
    renderMoreText({ absoluteMoreIcon: true, seaLinearBg: FADE })
    const overlay = screen.getByTestId('more-text-overlay')
    const style = getComputedStyle(overlay)
    expect(style.position).toBe('absolute')
    expect(style.right).toBe('0px')
    expect(style.top).toBe('0px')
    expect(screen.getByTestId('more-text-fade').style.backgroundImage).toContain('linear-gradient(90deg')
    expect(screen.queryByTestId('more-text-inline')).toBeNull()
  })

  it('disabled: the whole text, no chevron and no padding', () => {
    // Padding and overlay are both asked for, to show that disabled wins over them.
    renderMoreText({ disabled: true, overflowPaddingRight: 10, absoluteMoreIcon: true })
    expect(cutToOneLine()).toBe(false)
    // An unset padding reads as an empty string, which parseFloat would turn into NaN, hence the
    // '0' fallback.
    expect(parseFloat(text().style.paddingRight || '0')).toBe(0)
    expect(screen.queryByTestId('more-text-chevron')).toBeNull()
  })
})
