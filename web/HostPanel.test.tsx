/*
 * Works the panel's buttons and text field through the DOM and checks what the simulated host does
 * in answer: the events it fires and the surface it shows. Panel and screen are drawn together on
 * one host, because a button in the first has its visible result in the second. The back-key cases
 * install the host before they register the page's listener, then press the key.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { SimulatedHost } from '@platform/simulated-host'
import { addBackKeyListener } from '@platform/back-handler/index.web'
import { installSimulatedHost } from '@platform/simulated-host'
import { HostPanel, OTHER_PAGE_HINT, otherPageLevel } from './HostPanel'
import { HostScreen } from './HostScreen'

function renderHost(host: SimulatedHost) {
  render(
    <>
      <HostPanel host={host} />
      <HostScreen host={host} />
    </>,
  )
}

/**
 * Subscribes before any click. The listener goes on filling the returned array, so a test can read
 * it after each step, and an empty one means nothing was fired so far.
 */
function collectEvents(host: SimulatedHost) {
  const seen: unknown[] = []
  host.getModule('TVRTurboEventEmitter')!.addEventListener!('ugcCollectedChanged', (payload: unknown) =>
    seen.push(payload),
  )
  return seen
}

describe('"Other page" collect events', () => {
  it.each([
    ['', null],
    ['   ', null],
    ['20001', null],
    ['20001___', null],
    ['___os_asia', null],
    ['20001___os_asia___x', null],
    [' 20001___os_asia ', { level_id: '20001', region: 'os_asia' }],
  ])('the level %j reads %j', (text, level) => {
    expect(otherPageLevel(text)).toEqual(level)
  })

  it('with no level typed: refused with a hint, no event; typing clears the hint, a level sends it', () => {
    const host = new SimulatedHost()
    const seen = collectEvents(host)
    renderHost(host)
    fireEvent.click(screen.getByTestId('host-collect-1'))
    expect(screen.getByTestId('host-collect-hint').textContent).toBe(OTHER_PAGE_HINT)
    expect(seen).toEqual([])

    // One change event stores the text and clears the hint; the click then splits the stored text
    // into id 20002 and region os_asia and adds the button's own state.
    fireEvent.change(screen.getByTestId('host-collect-level'), { target: { value: '20002___os_asia' } })
    expect(screen.queryByTestId('host-collect-hint')).toBeNull()
    fireEvent.click(screen.getByTestId('host-collect-0'))
    expect(seen).toEqual([{ level_id: '20002', region: 'os_asia', state: '0' }])
  })
})

describe('the back key', () => {
  it('with nothing open the page leaves the key to the host, which shows the page closed', () => {
    const host = installSimulatedHost()
    // what the page registers: nothing of its own is open
    const sub = addBackKeyListener(() => false)
    renderHost(host)
    act(() => fireEvent.click(screen.getByTestId('host-back-key')))
    expect(screen.getByTestId('host-page-closed').textContent).toContain('left the key to the host')
    sub.remove()
  })

  it('a page that takes the key stays as it is', () => {
    const host = installSimulatedHost()
    const sub = addBackKeyListener(() => true)
    renderHost(host)
    act(() => fireEvent.click(screen.getByTestId('host-back-key')))
    expect(screen.queryByTestId('host-page-closed')).toBeNull()
    sub.remove()
  })
})
