/*
 * Renders icons of both sets and reads size and fill attributes back from the drawn elements,
 * without comparing the outlines themselves. The groups reflect how an icon treats its colour:
 * grey by default, unfilled by default, partly fixed, or wholly fixed. The small helpers do the
 * rendering, so the cases mostly compare plain arrays.
 */
import { cleanup, render } from '@testing-library/react'
import type { ComponentType } from 'react'
import { afterEach, describe, expect, it } from 'vitest'
import {
  CnAndroidIcon,
  CnCollapseIcon,
  CnExpandIcon,
  CnIOSIcon,
  CnPCIcon,
  CnPersonIcon,
  CnPSIcon,
  CnXBoxIcon,
} from './cn-icons'
import {
  SeaAndroidIcon,
  SeaCollapseIcon,
  SeaExpandIcon,
  SeaIOSIcon,
  SeaModalCloseIcon,
  SeaPCIcon,
  SeaPersonIcon,
  SeaPSIcon,
  SeaXBoxIcon,
} from './sea-icons'

afterEach(cleanup)

type Icon = ComponentType<{ color?: string }>
/**
 * Returns the shapes in drawing order, from this render's own container. An omitted colour arrives
 * as undefined, which still triggers an icon's default parameter.
 */
const shapes = (Component: Icon, color?: string) => {
  const { container } = render(<Component color={color} />)
  return [...container.querySelectorAll('path, circle, rect')]
}
const fills = (Component: Icon, color?: string) => shapes(Component, color).map((el) => el.getAttribute('fill'))
const size = (Component: Icon) => {
  const svg = render(<Component />).container.querySelector('svg')!
  return [svg.getAttribute('width'), svg.getAttribute('height'), svg.getAttribute('viewBox')]
}

/**
 * Name, component, then width and height. The row 16, 12 expects the attributes '16', '12' and the
 * view box '0 0 16 12'.
 */
const colourable: [string, Icon, number, number][] = [
  ['SeaAndroidIcon', SeaAndroidIcon, 16, 12],
  ['SeaIOSIcon', SeaIOSIcon, 12, 14],
  ['SeaPCIcon', SeaPCIcon, 14, 12],
  ['SeaPSIcon', SeaPSIcon, 16, 14],
  ['SeaXBoxIcon', SeaXBoxIcon, 12, 12],
  ['SeaPersonIcon', SeaPersonIcon, 14, 12],
  ['CnPersonIcon', CnPersonIcon, 14, 14],
  ['CnIOSIcon', CnIOSIcon, 14, 14],
  ['CnAndroidIcon', CnAndroidIcon, 14, 14],
  ['CnPSIcon', CnPSIcon, 14, 14],
  ['CnXBoxIcon', CnXBoxIcon, 14, 14],
]

describe('card icons', () => {
  it.each(colourable)('%s draws at its view box, grey by default and wholly in a given colour', (_name, Icon, w, h) => {
    expect(size(Icon)).toEqual([String(w), String(h), `0 0 ${w} ${h}`])
    // The set folds equal fills into one entry: the three paths of SeaPSIcon give a single grey,
    // and one path with another colour would add a second entry and fail.
    expect(new Set(fills(Icon))).toEqual(new Set(['#747779']))
    cleanup()
    expect(new Set(fills(Icon, '#ff0000'))).toEqual(new Set(['#ff0000']))
  })

  it.each([
    ['SeaExpandIcon', SeaExpandIcon],
    ['SeaCollapseIcon', SeaCollapseIcon],
    ['SeaModalCloseIcon', SeaModalCloseIcon],
  ])('%s without a colour has no fill of its own', (_name, Icon) => {
    // A null here means that the fill attribute is missing altogether, and the one entry also
    // fixes the number of shapes at one.
    expect(fills(Icon)).toEqual([null])
    cleanup()
    expect(fills(Icon, '#123456')).toEqual(['#123456'])
  })

  it('the mainland PC keeps its base bar grey whatever the colour', () => {
    // Taken by position, so this depends on CnPCIcon drawing its bar before its screen.
    const [bar, screen] = shapes(CnPCIcon, '#ff0000')
    expect(bar!.tagName.toLowerCase()).toBe('rect')
    expect(bar!.getAttribute('fill')).toBe('#989B9E')
    expect(screen!.getAttribute('fill')).toBe('#ff0000')
  })

  it.each([
    ['CnExpandIcon', CnExpandIcon],
    ['CnCollapseIcon', CnCollapseIcon],
  ])('%s ignores a passed colour', (_name, Icon) => {
    expect(fills(Icon, '#ff0000')).toEqual(['#747779'])
  })
})
