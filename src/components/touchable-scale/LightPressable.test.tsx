/*
 * Pins down how LightPressable behaves in the browser: its button semantics, its disabled state,
 * its key handling and nested presses. Most tests render one labelled button through a shared
 * helper and count calls on a fresh spy, while the nesting test renders its own pair.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Text } from 'react-native'
import { LightPressable } from './LightPressable'

afterEach(cleanup)

/**
 * Props are spread last, so a test can override any default, including onPress; the returned spy
 * would then no longer be the handler in use.
 */
const button = (props: Partial<Parameters<typeof LightPressable>[0]> = {}) => {
  const onPress = vi.fn()
  render(
    <LightPressable onPress={onPress} accessibilityRole="button" accessibilityLabel="Collect" testID="b" {...props}>
      <Text>Collect</Text>
    </LightPressable>,
  )
  return { onPress, el: screen.getByTestId('b') }
}

describe('LightPressable (browser)', () => {
  it('is a focusable button that presses once per click, and not at all while disabled', () => {
    const { onPress, el } = button({ 'aria-pressed': true })
    expect(el.getAttribute('role')).toBe('button')
    expect(el.getAttribute('aria-pressed')).toBe('true')
    expect(el.tabIndex).toBe(0)
    fireEvent.click(el)
    expect(onPress).toHaveBeenCalledTimes(1)
    // The second button uses the same test id, so the first must be removed or getByTestId would
    // find two matches and throw.
    cleanup()
    const disabled = button({ disabled: true })
    fireEvent.click(disabled.el)
    fireEvent.keyDown(disabled.el, { key: 'Enter' })
    fireEvent.keyUp(disabled.el, { key: 'Enter' })
    expect(disabled.onPress).not.toHaveBeenCalled()
    expect(disabled.el.getAttribute('aria-disabled')).toBe('true')
  })

  // Either prop alone must give the full disabled behaviour, not just the announced state.
  it.each([
    ['disabled', { disabled: true }],
    ['aria-disabled', { 'aria-disabled': true }],
  ] as const)('with %s: a disabled button, which takes no focus and no press', (_name, props) => {
    const { onPress, el } = button(props)
    expect(el.getAttribute('aria-disabled')).toBe('true')
    // The browser's own disabled button: out of the tab order, and no click focuses it.
    expect((el as HTMLButtonElement).disabled).toBe(true)
    expect(el.tabIndex).toBe(-1)
    fireEvent.click(el)
    fireEvent.keyDown(el, { key: 'Enter' })
    fireEvent.keyDown(el, { key: ' ' })
    fireEvent.keyUp(el, { key: ' ' })
    expect(onPress).not.toHaveBeenCalled()
  })

  it('presses once on Enter (when it goes down) and once on Space (when it goes up)', () => {
    const { onPress, el } = button()
    // Enter's default (a synthetic click) and Space's (a scroll) are taken over.
    expect(fireEvent.keyDown(el, { key: 'Enter' })).toBe(false)
    // The press is counted before any key-up, so Enter acts on the way down.
    expect(onPress).toHaveBeenCalledTimes(1)
    // A held key sends repeated key-downs; neither these nor the final key-up may add a press.
    fireEvent.keyDown(el, { key: 'Enter', repeat: true })
    fireEvent.keyUp(el, { key: 'Enter' })
    expect(onPress).toHaveBeenCalledTimes(1)

    // fireEvent returns false when a handler has prevented the default action. For Space the press
    // itself still waits for the key-up.
    expect(fireEvent.keyDown(el, { key: ' ' })).toBe(false)
    expect(onPress).toHaveBeenCalledTimes(1)
    fireEvent.keyUp(el, { key: ' ' })
    expect(onPress).toHaveBeenCalledTimes(2)
    // A key-up alone (its key-down went elsewhere) is no press; other keys do nothing.
    fireEvent.keyUp(el, { key: ' ' })
    // True means the default was left alone, so keys the button does not use keep their normal
    // effect.
    expect(fireEvent.keyDown(el, { key: 'a' })).toBe(true)
    expect(onPress).toHaveBeenCalledTimes(2)
  })

  it('gives a click inside a nested control to the inner one alone', () => {
    const outer = vi.fn()
    const inner = vi.fn()
    render(
      <LightPressable onPress={outer} testID="outer">
        <LightPressable onPress={inner} testID="inner" />
      </LightPressable>,
    )
    // A click bubbles from the inner element to the outer one, so without a stop in between both
    // handlers would run.
    fireEvent.click(screen.getByTestId('inner'))
    expect(inner).toHaveBeenCalledTimes(1)
    expect(outer).not.toHaveBeenCalled()
  })
})
