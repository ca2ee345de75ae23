/*
 * These tests drive the browser back-key module with synthetic Escape presses and simulated host
 * events, then read which handlers ran and whether the key's default action was prevented.
 * Handlers sit in one list shared by the whole module, so each test removes what it added; a
 * leftover would be asked in the next test too.
 */
import { describe, expect, it } from 'vitest'
import { currentSimulatedHost } from '../simulated-host'
import { addBackKeyListener, BACK_KEY_EVENT } from './index.web'
import type { BackKeySource } from './types'

const escape = () => {
  // Only a cancelable event can report defaultPrevented, which is how the tests see that a handler
  // took the key.
  const event = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true, bubbles: true })
  document.body.dispatchEvent(event)
  return event
}

describe('Escape in the browser', () => {
  it('goes to the same handlers as the back key, told apart by its source; a consumed one is taken', () => {
    const seen: BackKeySource[] = []
    const below = addBackKeyListener((source) => (seen.push(source), true))
    // Added last, so asked first; it answers false, which passes the key on to the handler below.
    // Each press therefore records its source twice.
    const leaving = addBackKeyListener((source) => (seen.push(source), false))

    expect(escape().defaultPrevented).toBe(true)
    currentSimulatedHost().fire(BACK_KEY_EVENT)
    expect(seen).toEqual(['escape', 'escape', 'back', 'back'])
    leaving.remove()
    below.remove()
  })

  it('with nothing that takes it, the key is left alone', () => {
    const passing = addBackKeyListener(() => false)
    expect(escape().defaultPrevented).toBe(false)
    passing.remove()
    expect(escape().defaultPrevented).toBe(false)
  })

  // The field stops the key from bubbling, but the module listens on the document in the capture
  // phase, which runs before the field's own listener.
  it('reaches the handlers also from a field that keeps its keys to itself; not while an input method composes', () => {
    // The browser's text field of the toolkit stops every key it gets from going further up.
    const field = document.createElement('textarea')
    field.addEventListener('keydown', (event) => event.stopPropagation())
    document.body.appendChild(field)
    let asked = 0
    const sub = addBackKeyListener(() => (asked++, true))
    const press = (init: KeyboardEventInit) => {
      const event = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true, bubbles: true, ...init })
      field.dispatchEvent(event)
      return event
    }
    // Escape while composing cancels the composition only.
    expect(press({ isComposing: true }).defaultPrevented).toBe(false)
    expect(asked).toBe(0)
    expect(press({}).defaultPrevented).toBe(true)
    expect(asked).toBe(1)
    sub.remove()
    field.remove()
  })

  it.each(['Enter', 'Esc', ' '])('ignores %j', (key) => {
    let asked = 0
    const sub = addBackKeyListener(() => (asked++, true))
    // The module compares the key with exactly "Escape", so even "Esc" never reaches a handler.
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }))
    expect(asked).toBe(0)
    sub.remove()
  })
})
