import { act, render } from '@testing-library/react'
import { useEffect } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installSimulatedHost, type SimulatedHost } from '@platform/simulated-host'

type Step = 'background' | 'foreground' | 'pause' | 'resume' | 'deinit' | 'triggerAllDestroy'

function setVisibility(hidden: boolean) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (hidden ? 'hidden' : 'visible') })
  document.dispatchEvent(new Event('visibilitychange'))
}

afterEach(() => {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' })
})

// The OS is read once when the app-information unit loads, so each case loads the store afresh.
async function mountStore(os: 'ios' | 'android') {
  const host: SimulatedHost = installSimulatedHost({ os })
  vi.resetModules()
  const { RNContainerStore } = await import('./rn-container-store')
  const counts = { show: 0, hide: 0, destroy: 0 }
  const stray = vi.fn()
  let triggerAllDestroy = () => {}

  function Registrar() {
    const store = RNContainerStore.useContainer()
    triggerAllDestroy = store.triggerAllDestroy
    useEffect(() => {
      store.registerRNContainerStatus({
        key: 'page-view',
        onShow: () => counts.show++,
        onHide: () => counts.hide++,
        onDestroy: () => counts.destroy++,
      })
      // A second registration under a known key changes nothing.
      store.registerRNContainerStatus({ key: 'page-view', onShow: stray, onHide: stray, onDestroy: stray })
    }, [store])
    return null
  }

  render(
    <RNContainerStore.Provider>
      <Registrar />
    </RNContainerStore.Provider>,
  )
  const run = (step: Step) =>
    act(() => {
      if (step === 'background') setVisibility(true)
      else if (step === 'foreground') setVisibility(false)
      else if (step === 'pause') host.fire('onContainerPause')
      else if (step === 'resume') host.fire('onContainerResume')
      else if (step === 'deinit') host.fire('onContainerDeinit')
      else triggerAllDestroy()
    })
  return { counts, stray, run }
}

describe('RNContainerStore', () => {
  it.each<['ios' | 'android', [Step, { show: number; hide: number; destroy: number }][]]>([
    [
      'ios',
      [
        ['background', { show: 1, hide: 1, destroy: 0 }],
        ['pause', { show: 1, hide: 2, destroy: 0 }],
        ['resume', { show: 1, hide: 3, destroy: 0 }],
        ['foreground', { show: 2, hide: 3, destroy: 0 }],
        ['deinit', { show: 2, hide: 3, destroy: 1 }],
        ['triggerAllDestroy', { show: 2, hide: 3, destroy: 2 }],
      ],
    ],
    [
      'android',
      [
        ['background', { show: 1, hide: 0, destroy: 0 }],
        ['pause', { show: 1, hide: 1, destroy: 0 }],
        ['pause', { show: 1, hide: 1, destroy: 0 }],
        ['resume', { show: 2, hide: 1, destroy: 0 }],
        ['deinit', { show: 2, hide: 1, destroy: 0 }],
        ['triggerAllDestroy', { show: 2, hide: 1, destroy: 1 }],
        ['triggerAllDestroy', { show: 2, hide: 1, destroy: 2 }],
      ],
    ],
  ])('%s: app state and host container events reach the callbacks once per key', async (os, steps) => {
    const { counts, stray, run } = await mountStore(os)
    expect(counts).toEqual({ show: 1, hide: 0, destroy: 0 })
    for (const [step, expected] of steps) {
      await run(step)
      expect({ step, ...counts }).toEqual({ step, ...expected })
    }
    expect(stray).not.toHaveBeenCalled()
  })

  it('fails outside its provider with the container message', async () => {
    const { RNContainerStore } = await import('./rn-container-store')
    vi.spyOn(console, 'error').mockImplementation(() => {})
    function Reader() {
      RNContainerStore.useContainer()
      return null
    }
    expect(() => render(<Reader />)).toThrow('Component must be wrapped with <Container.Provider>')
  })
})
