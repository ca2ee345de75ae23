/*
 * Checks the choice row's keyboard behaviour in a small parent that holds the value, since the row
 * only reports choices and shows what it is given. Helpers read the state from `tabindex` and
 * `aria-checked`, the attributes that keyboard and assistive technology rely on. Each test focuses
 * a button, sends a key to whatever then has focus, and compares focus, reported choices and
 * marked buttons.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { initLexora } from '@/foundation/i18n/i18n'
import { ThemeStore } from '@/foundation/theme/theme-store'
import { Action } from './Action'
import { ActionType, type ActionChoice } from './action-type'

const pressed = vi.fn()

function Row({ start }: { start: ActionChoice }) {
  const [value, setValue] = useState<ActionChoice>(start)
  return (
    <ThemeStore.Provider>
      <Action
        value={value}
        onChange={(choice) => {
          pressed(choice)
          setValue(choice)
        }}
      />
    </ThemeStore.Provider>
  )
}

const NOT = ActionType.NotRecommend
const YES = ActionType.Recommend
const radio = (choice: ActionType) => screen.getByTestId(`comment-modal-choice-${choice}`)
const stops = () => [NOT, YES].filter((c) => radio(c).getAttribute('tabindex') === '0')
const checked = () => [NOT, YES].filter((c) => radio(c).getAttribute('aria-checked') === 'true')
/**
 * Sent to the focused element, so a focus that went astray shows up as a failure. `act` flushes
 * the state change before the assertions run.
 */
const key = (name: string) => act(() => void fireEvent.keyDown(document.activeElement!, { key: name }))

// The arrow function returns the promise, so the tests wait for the texts.
beforeAll(() => initLexora('en-us'))
afterEach(() => {
  cleanup()
  pressed.mockClear()
})

describe('the choice row by keyboard', () => {
  it('with no choice the first button is the one Tab stop, and nothing is chosen until Space', () => {
    render(<Row start="" />)
    expect(stops()).toEqual([NOT])
    expect(checked()).toEqual([])
    act(() => radio(NOT).focus())
    expect(pressed).not.toHaveBeenCalled()
    key(' ')
    // Comparing the whole call list checks the argument and also that there was just one call.
    expect(pressed.mock.calls).toEqual([[NOT]])
    expect(checked()).toEqual([NOT])
    expect(stops()).toEqual([NOT])
  })

  // The columns are the starting value, the button that must hold the Tab stop, the key and the
  // expected target. With two buttons, going forwards from the second wraps to the first.
  it.each([
    ['nothing chosen', '' as ActionChoice, NOT, 'ArrowRight', YES],
    ['nothing chosen, backwards round', '' as ActionChoice, NOT, 'ArrowLeft', YES],
    ['the first chosen', NOT, NOT, 'ArrowDown', YES],
    ['the last chosen, round to the first', YES, YES, 'ArrowRight', NOT],
    ['the last chosen, backwards', YES, YES, 'ArrowUp', NOT],
  ])('%s: an arrow moves the focus and the choice, one press', (_name, start, from, arrow, to) => {
    render(<Row start={start} />)
    expect(stops()).toEqual([from])
    act(() => radio(from).focus())
    key(arrow)
    expect(document.activeElement).toBe(radio(to))
    expect(pressed.mock.calls).toEqual([[to]])
    expect(checked()).toEqual([to])
    expect(stops()).toEqual([to])
  })

  it('Tab and other keys leave the choice alone', () => {
    render(<Row start={YES} />)
    act(() => radio(YES).focus())
    // A dispatched Tab event does not itself move the focus, so the next keys still reach the same
    // button.
    key('Tab')
    key('a')
    key('Enter')
    expect(pressed).not.toHaveBeenCalled()
    expect(checked()).toEqual([YES])
  })
})
