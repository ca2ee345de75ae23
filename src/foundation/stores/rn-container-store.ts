import { useCallback, useEffect, useRef, useState } from 'react'
import { AppState, type AppStateStatus } from 'react-native'
import { createContainer } from 'unstated-next'
import { getAppInfo } from '../app-info'
import { BridgeFacade } from '../bridge/BridgeFacade'

type Callback = () => void

export interface RNContainerStatus {
  key: string
  onShow?: Callback
  onHide?: Callback
  onDestroy?: Callback
}

export interface RNContainerStoreValue {
  registerRNContainerStatus: (status: RNContainerStatus) => void
  triggerAllDestroy: () => void
}

const isInactive = (state: string) => state === 'inactive' || state === 'background'

// One failing callback must not keep the others from running, nor escape into the host event.
function runAll(callbacks: readonly Callback[], what: string) {
  for (const callback of [...callbacks]) {
    try {
      callback()
    } catch (error) {
      console.error(`=====>【容器${what}回调失败】`, error)
    }
  }
}

function useRNContainerState(): RNContainerStoreValue {
  const [appActive, setAppActive] = useState(true)
  const [containerActive, setContainerActive] = useState(true)
  const isIOS = useRef(getAppInfo().isIOS).current
  const lastAppState = useRef<string>('active')
  const keys = useRef(new Set<string>())
  const showList = useRef<Callback[]>([])
  const hideList = useRef<Callback[]>([])
  const destroyList = useRef<Callback[]>([])

  const triggerAllDestroy = useCallback(() => runAll(destroyList.current, 'destroy'), [])

  const registerRNContainerStatus = useCallback((status: RNContainerStatus) => {
    if (keys.current.has(status.key)) return
    keys.current.add(status.key)
    if (status.onShow) showList.current.push(status.onShow)
    if (status.onHide) hideList.current.push(status.onHide)
    if (status.onDestroy) destroyList.current.push(status.onDestroy)
  }, [])

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next: AppStateStatus) => {
      const previous = lastAppState.current
      if (isInactive(previous) && next === 'active') setAppActive(true)
      else if (previous === 'active' && isInactive(next)) setAppActive(false)
      lastAppState.current = next
    })
    return () => subscription?.remove()
  }, [])

  useEffect(() => {
    // The bridge keeps its listeners for the life of the module; these go quiet when the store
    // goes away, so a layout mounted again does not hear the old ones.
    let alive = true
    BridgeFacade.on('onContainerResume', () => alive && setContainerActive(true))
    BridgeFacade.on('onContainerPause', () => alive && setContainerActive(false))
    if (isIOS) BridgeFacade.on('onContainerDeinit', () => alive && triggerAllDestroy())
    return () => {
      alive = false
    }
  }, [isIOS, triggerAllDestroy])

  // iOS follows both flags, Android only the host container; each change of what is followed
  // runs the callbacks again, even when the outcome stays the same.
  const visible = isIOS ? appActive && containerActive : containerActive
  const followed = isIOS ? `${appActive}/${containerActive}` : `${containerActive}`
  useEffect(() => {
    if (visible) runAll(showList.current, 'show')
    else runAll(hideList.current, 'hide')
  }, [followed, visible])

  return { registerRNContainerStatus, triggerAllDestroy }
}

/** Turns app and host-container visibility into show, hide and destroy callbacks per key. */
export const RNContainerStore = createContainer<RNContainerStoreValue>(useRNContainerState)
