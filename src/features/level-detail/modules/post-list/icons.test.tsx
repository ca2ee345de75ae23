import { cleanup, render } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { LikeSvg } from './icons'

afterEach(cleanup)

describe('LikeSvg', () => {
  // A drawing that is replaced, resized or given other elements costs the browser a sort of the
  // whole page's layers in the tap's frame; the like must only change outlines and colour.
  it('keeps the same drawing and elements across a like and an unlike', () => {
    const { container, rerender } = render(<LikeSvg liked={false} color="#888888" />)
    const svg = container.querySelector('svg')!
    const paths = [...svg.children]
    const box = () => [svg.getAttribute('width'), svg.getAttribute('height'), svg.getAttribute('viewBox')]
    const outlines = () => paths.map((p) => p.getAttribute('d'))
    const before = { box: box(), outlines: outlines() }

    rerender(<LikeSvg liked color="#00aaff" />)
    expect(container.querySelector('svg')).toBe(svg)
    expect([...svg.children]).toEqual(paths)
    expect(box()).toEqual(before.box)
    expect(outlines()).not.toEqual(before.outlines)
    expect(paths.map((p) => p.getAttribute('fill'))).toEqual(['#00aaff', '#00aaff'])

    rerender(<LikeSvg liked={false} color="#888888" />)
    expect([...svg.children]).toEqual(paths)
    expect(outlines()).toEqual(before.outlines)
  })
})
