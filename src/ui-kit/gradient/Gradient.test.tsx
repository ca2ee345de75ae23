/*
 * Renders the gradient view and checks which CSS properties a gradient and a plain colour end up
 * in.
 */
import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, expect, it } from 'vitest'
import { LinearGradient } from './Gradient'

afterEach(cleanup)

it('draws the gradient of the style as a CSS background and keeps the box style', () => {
  render(
    <LinearGradient
      testID="g"
      style={{ width: 40, height: 10, background: 'linear-gradient(90deg, #d9f 0%, #f9c 100%)' }}
    />,
  )
  const style = screen.getByTestId('g').style
  // Only the start is matched, because the stops are rewritten from hex to rgba text.
  expect(style.backgroundImage).toContain('linear-gradient(90deg')
  expect(style.width).toBe('40px')
})

it('fills the box with a plain colour given in place of a gradient', () => {
  // The style array is flattened first, and the colour moves from `backgroundImage` to
  // `backgroundColor`.
  render(<LinearGradient testID="g" style={[{ height: 10 }, { backgroundImage: '#fff' }]} />)
  expect(getComputedStyle(screen.getByTestId('g')).backgroundColor).toBe('rgb(255, 255, 255)')
})
