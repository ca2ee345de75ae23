import { describe, expect, it } from 'vitest'
import { currentSimulatedHost } from '../simulated-host'
import { addBackKeyListener, BACK_KEY_EVENT } from './index.web'
import type { BackKeySource } from './types'

const escape = () => {
  const event = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true, bubbles: true })
  document.body.dispatchEvent(event)
  return event
}

describe('Escape in the browser', () => {
  it('goes to the same handlers as the back key, told apart by its source; a consumed one is taken', () => {
    const seen: BackKeySource[] = []
    const below = addBackKeyListener((source) => (seen.push(source), true))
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

  it.each(['Enter', 'Esc', ' '])('ignores %j', (key) => {
    let asked = 0
    const sub = addBackKeyListener(() => (asked++, true))
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }))
    expect(asked).toBe(0)
    sub.remove()
  })
})
