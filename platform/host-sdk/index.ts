// Native binding: the host app's base bundle registers the TVRTurbo* modules.
import { NativeModules, Platform, TurboModuleRegistry } from 'react-native'
import { lazyModule } from './module-proxy'
import type { HostBinding, HostModule, HostModuleName, HostStringStorage, OsName, WebHostServices } from './types'

export * from './types'

function nativeModule(name: HostModuleName): HostModule | undefined {
  return (TurboModuleRegistry.get(name) as unknown as HostModule | null) ?? (NativeModules[name] as HostModule | undefined)
}

// The host SDK's default string storage sits on its key-value module.
const storage: HostStringStorage = {
  setString: (key, value) => void nativeModule('TVRTurboMmkv')?.setString?.(key, value),
  getString: async (key) => nativeModule('TVRTurboMmkv')?.getString?.(key),
  delete: (key) => void nativeModule('TVRTurboMmkv')?.delete?.(key),
}

const binding: HostBinding = {
  getModule: nativeModule,
  storage,
  osName: () => (Platform.OS === 'android' ? 'android' : 'ios') as OsName,
}

export function hostBinding(): HostBinding {
  return binding
}

export function hostModule(name: HostModuleName): HostModule {
  return lazyModule(hostBinding, name)
}

export const hostStorage: HostStringStorage = storage

/** The operating-system name the page reads. */
export function getOsName(): OsName {
  return binding.osName()
}

/** The web build's host services: never in a host app. */
export function webHostServices(): WebHostServices | undefined {
  return undefined
}
