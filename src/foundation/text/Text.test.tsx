import { render, screen } from '@testing-library/react'
import type { ReactElement } from 'react'
import { afterEach, describe, expect, it } from 'vitest'
import { applyTextDefaults, resetTextDefaults, Text, type TextProps } from './Text'
import { TEXT_FONT_FAMILY_LIST } from './text-font'

afterEach(resetTextDefaults)

// What our layer hands to the platform's text element.
const drawn = (props: TextProps) => (Text(props) as ReactElement<TextProps>).props

describe('Text', () => {
  it('is plain platform text until the defaults are applied', () => {
    expect(drawn({ children: 'a' })).toMatchObject({ style: undefined, allowFontScaling: undefined })
  })

  it.each<[string, TextProps, unknown, boolean]>([
    ['no style of its own', {}, [{ fontFamily: TEXT_FONT_FAMILY_LIST }, undefined], false],
    ['its own family after the page font, so it wins', { style: { fontFamily: 'Mono' } }, [{ fontFamily: TEXT_FONT_FAMILY_LIST }, { fontFamily: 'Mono' }], false],
    ['font scaling switched on by the element', { allowFontScaling: true }, [{ fontFamily: TEXT_FONT_FAMILY_LIST }, undefined], true],
  ])('with the defaults applied: %s', (_name, props, style, scaling) => {
    applyTextDefaults()
    expect(drawn(props)).toMatchObject({ style, allowFontScaling: scaling })
  })

  it('renders its children in the browser with the font list', () => {
    applyTextDefaults()
    render(<Text testID="t">hello</Text>)
    const el = screen.getByTestId('t')
    expect(el.textContent).toBe('hello')
    expect(getComputedStyle(el).fontFamily).toContain('PingFang SC')
  })
})
