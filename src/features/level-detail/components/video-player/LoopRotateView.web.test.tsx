import { render, screen } from '@testing-library/react'
import { Text } from 'react-native'
import { describe, expect, it } from 'vitest'
import { LoopRotateView } from './LoopRotateView.web'

/** The animation names the page's rules give the element through its classes. */
function animationNames(element: Element): string[] {
  const names: string[] = []
  for (const sheet of Array.from(document.styleSheets)) {
    for (const rule of Array.from(sheet.cssRules)) {
      if (!(rule instanceof CSSStyleRule) || !rule.style.animationName) continue
      // Class rules only: the sheet's reset rules hold selectors jsdom cannot match.
      const classes = rule.selectorText.match(/^\.([\w-]+)$/)
      if (classes && element.classList.contains(classes[1]!)) names.push(rule.style.animationName)
    }
  }
  return names
}

const keyframes = () =>
  Array.from(document.styleSheets).flatMap((sheet) =>
    Array.from(sheet.cssRules)
      .filter((rule) => rule.cssText.startsWith('@keyframes'))
      .map((rule) => rule.cssText),
  )

describe('LoopRotateView in the browser', () => {
  it('turns either way with a keyframes animation of its own, at the given pace', () => {
    const names = (['clockwise', 'counterclockwise'] as const).map((direction) => {
      render(
        <LoopRotateView direction={direction} duration={1500}>
          <Text>{direction}</Text>
        </LoopRotateView>,
      )
      const element = screen.getByText(direction).parentElement!
      expect(element.style.animationDuration).toBe('1500ms')
      const [name] = animationNames(element)
      expect(name, direction).toBeTruthy()
      // jsdom keeps the keyframes rule but not the transforms inside it.
      expect(
        keyframes().some((text) => text.startsWith(`@keyframes ${name} `)),
        direction,
      ).toBe(true)
      return name
    })
    expect(names[0]).not.toBe(names[1])
  })
})
