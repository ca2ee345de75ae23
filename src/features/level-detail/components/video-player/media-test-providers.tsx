// Test support: the providers the top media needs from the app layout, and store resets.
import { PortalHost, PortalProvider } from '@gorhom/portal'
import { cleanup } from '@testing-library/react'
import type { ReactNode } from 'react'
import { View } from 'react-native'
import { afterEach, beforeEach, vi } from 'vitest'
import { resetAppInfoCache } from '@/foundation/app-info'
import { AppStore } from '@/foundation/stores/app-store'
import { RNContainerStore, type RNContainerStoreValue } from '@/foundation/stores/rn-container-store'
import { ThemeStore } from '@/foundation/theme/theme-store'
import { resetPageInfoStore } from '@/services/page-info/page-info-store'
import { PORTAL_ID } from '@/features/level-detail/constants'
import { PageUiStore } from '@/features/level-detail/stores/page-ui-store'
import { resetVideoRuntime } from './video-runtime-store'

const initialPageUi = PageUiStore.getState()

/** Everything back to the values the module starts with. */
export function resetMediaStores() {
  resetAppInfoCache()
  resetVideoRuntime()
  resetPageInfoStore()
  PageUiStore.setState(initialPageUi, true)
}

export const lifecycle: { current?: RNContainerStoreValue } = {}

function LifecycleProbe() {
  lifecycle.current = RNContainerStore.useContainer()
  return null
}

/** The app layout's providers around the media, with the control-bar portal host beside them. */
export function MediaProviders({ children }: { children?: ReactNode }) {
  return (
    <ThemeStore.Provider>
      <AppStore.Provider initialState={{ params: JSON.stringify({ id: '20001', region: 'os_asia' }) }}>
        <RNContainerStore.Provider>
          <PortalProvider>
            <LifecycleProbe />
            {children}
            <View testID="control-bar-host">
              <PortalHost name={PORTAL_ID.VIDEO_PLAYER_CONTROL_BAR} />
            </View>
          </PortalProvider>
        </RNContainerStore.Provider>
      </AppStore.Provider>
    </ThemeStore.Provider>
  )
}

/** jsdom has no media playback: play and pause only record what was asked. */
export function stubMediaElement() {
  // Typed loosely: this file is also checked against the native library set, which has no DOM.
  const media = (globalThis as unknown as { HTMLMediaElement: { prototype: Record<string, unknown> } }).HTMLMediaElement
  const proto = media.prototype
  const saved = { play: proto.play, pause: proto.pause, load: proto.load }
  const played: unknown[] = []
  const paused: unknown[] = []
  proto.play = function play(this: unknown) {
    played.push(this)
    return Promise.resolve()
  }
  proto.pause = function pause(this: unknown) {
    paused.push(this)
  }
  proto.load = function load() {}
  return {
    played,
    paused,
    restore() {
      Object.assign(proto, saved)
    },
  }
}

/**
 * Each test of the file on fake timers (`timers` as `vi.useFakeTimers` takes them), with the media
 * stores reset and the media element stubbed; cleaned up after it. `media` is the test's stub.
 */
export function mediaTestBed(timers?: Parameters<typeof vi.useFakeTimers>[0]) {
  const bed = {} as { media: ReturnType<typeof stubMediaElement> }
  beforeEach(() => {
    vi.useFakeTimers(timers)
    resetMediaStores()
    bed.media = stubMediaElement()
  })
  afterEach(() => {
    cleanup()
    bed.media.restore()
    vi.useRealTimers()
  })
  return bed
}
