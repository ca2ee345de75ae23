// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { tw } from '@/foundation/styling/use-tailwind'
import { getToolbarLayout, isCollectWide, type ToolbarLayoutInput } from './toolbar-layout'

/**
 * Starting point for the cases below, which override single fields: overseas, inside a host app,
 * collect wide and not yet collected.
 */
const sea: ToolbarLayoutInput = { isSea: true, isZUK: true, collectWide: true, collected: false, lang: 'en-us' }
/**
 * Assertions read the resolved style instead of the class string, so reordering classes does not
 * break them.
 */
const style = (classes: string) => tw(classes).style
/**
 * `flex-1` resolves to a `flexGrow` of 1, which marks the button that takes the leftover width.
 */
const grows = (classes: string) => style(classes).flexGrow === 1

// The third row is the subtle one: a level that arrived collected keeps collect wide once
// something has changed, whatever its state is now.
describe('isCollectWide', () => {
  it.each([
    [false, false, true],
    [true, false, false],
    [true, true, true],
    [false, true, true],
  ])('collected on arrival %s, changed %s: collect wide %s', (arrival, changed, wide) => {
    expect(isCollectWide(arrival, changed)).toBe(wide)
  })
})

describe('toolbar layout', () => {
  it('gives the brand colour and the remaining width to exactly one button', () => {
    const wideCollect = getToolbarLayout(sea)
    expect(wideCollect.collect.background).toEqual(['brand_6', 'default-color-brand-p5'])
    expect(wideCollect.play.background).toEqual(['gray_1', 'default-color-neutral-p2'])
    expect(grows(wideCollect.collect.className)).toBe(true)
    expect(grows(wideCollect.play.className)).toBe(false)
    // The play label has a width limit in the wide state alone, hence the missing `maxWidth` here
    // and the 96 further down.
    expect(style(wideCollect.play.label.className).maxWidth).toBeUndefined()

    // `collected` is switched together with `collectWide`, because a narrow collect button belongs
    // to a level that arrived collected.
    const widePlay = getToolbarLayout({ ...sea, collectWide: false, collected: true })
    expect(widePlay.play.background).toEqual(['brand_6', 'default-color-brand-p5'])
    expect(widePlay.collect.background).toEqual(['gray_1', 'default-color-neutral-p2'])
    expect(grows(widePlay.play.className)).toBe(true)
    expect(grows(widePlay.collect.className)).toBe(false)
    expect(style(widePlay.collect.className)).toMatchObject({ maxWidth: 210, paddingLeft: 16 })
    expect(style(widePlay.play.label.className).maxWidth).toBe(96)
    expect(style(widePlay.collect.label.className)).toMatchObject({ minWidth: 30, maxWidth: 180 })
  })

  // This is the state after the reader collects during the visit: the colours follow `collected`
  // while the width follows `collectWide`.
  it('a wide collect button that is collected turns grey with grey text but stays wide', () => {
    const layout = getToolbarLayout({ ...sea, collected: true })
    expect(layout.collect.background).toEqual(['gray_1', 'default-color-neutral-p2'])
    expect(layout.collect.label.color).toEqual(['gray_7', 'default-color-default-font-s'])
    expect(grows(layout.collect.className)).toBe(true)
    expect(style(layout.collect.label.className).maxWidth).toBeUndefined()
  })

  // The small inset needs both German and a narrow collect button; the last row shows that German
  // alone does not trigger it.
  it.each([
    ['de-de', false, 5],
    ['en-us', false, 16],
    ['de-de', true, 16],
  ])('language %s, collect wide %s: collect side insets %i', (lang, collectWide, inset) => {
    // A narrow button is tested as collected and a wide one as not collected, which keeps each
    // pair of flags consistent.
    const layout = getToolbarLayout({ ...sea, lang, collectWide, collected: !collectWide })
    expect(style(layout.collect.className)).toMatchObject({ paddingLeft: inset, paddingRight: inset })
  })

  // Columns are the name, the changed input, the expected bar insets and the expected tip place.
  // The host app's 34 bottom padding lifts the tip by the same amount: 57 + 34 = 91 overseas and
  // 70 + 34 = 104 on the mainland.
  it.each<[string, Partial<ToolbarLayoutInput>, Record<string, number>, Record<string, number>]>([
    ['overseas in a host app', {}, { paddingBottom: 34, borderTopWidth: 1 }, { right: 10, bottom: 91 }],
    ['overseas on the web', { isZUK: false }, { borderTopWidth: 1 }, { right: 10, bottom: 57 }],
    ['mainland in a host app', { isSea: false }, { paddingBottom: 34 }, { right: 18, bottom: 104 }],
    ['mainland on the web', { isSea: false, isZUK: false }, {}, { right: 18, bottom: 70 }],
  ])('%s: bar insets and tip place', (_name, input, bar, tip) => {
    const layout = getToolbarLayout({ ...sea, ...input })
    const barStyle = style(layout.bar)
    expect(barStyle).toMatchObject({ zIndex: 99, flexShrink: 0, ...bar })
    // `toMatchObject` ignores extra keys, so an inset that must be absent needs its own check.
    if (!('paddingBottom' in bar)) expect(barStyle.paddingBottom).toBeUndefined()
    if (!('borderTopWidth' in bar)) expect(barStyle.borderTopWidth).toBeUndefined()
    expect(style(layout.tipBox)).toMatchObject({ position: 'absolute', ...tip })
    // Rows that leave `isSea` out inherit `true` from the base input, so the comparison is with
    // `false` and not a plain truth test.
    expect(layout.showMascot).toBe(input.isSea !== false)
  })

  // The fixed widths add up to 226 + 105 = 331. In a bar 375 wide, the row's padding leaves 343,
  // and `justify-between` turns the remaining 12 into the gap.
  it('mainland buttons: fixed widths when play is wide, least width when collect is', () => {
    const widePlay = getToolbarLayout({ ...sea, isSea: false, collectWide: false, collected: true })
    expect(style(widePlay.play.className)).toMatchObject({ width: 226, height: 44, borderRadius: 12 })
    expect(style(widePlay.collect.className)).toMatchObject({ width: 105 })
    const wideCollect = getToolbarLayout({ ...sea, isSea: false })
    expect(style(wideCollect.play.className)).toMatchObject({ minWidth: 92 })
    expect(style(wideCollect.collect.className)).toMatchObject({ flexGrow: 1, marginLeft: 12 })
    expect(wideCollect.collect.label).toMatchObject({ baseFont: 15, minFont: 12 })
  })
})
