import { useEffect, useReducer } from 'react'
import type { SimulatedHost } from '@platform/simulated-host'

/** Draws again whenever the simulated host reports a change. */
export function useHost(host: SimulatedHost) {
  const [, bump] = useReducer((n: number) => n + 1, 0)
  useEffect(() => {
    const off = host.subscribe(bump)
    return () => {
      off()
    }
  }, [host])
}
