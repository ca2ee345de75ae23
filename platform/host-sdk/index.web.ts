// Browser and test binding: the simulated host that web/ or a test installed on globalThis.
// It is looked up on every call, never captured at import.
import { lazyModule } from './module-proxy'
import { HOST_GLOBAL_KEY, type HostBinding, type HostModule, type HostModuleName, type HostStringStorage, type OsName } from './types'

export * from './types'


export function hostBinding(): HostBinding {
  const host = (globalThis as Record<string, unknown>)[HOST_GLOBAL_KEY] as HostBinding | undefined
  if (!host) throw new Error('No host installed: install the simulated host before starting the page')
  return host
}

export function hostModule(name: HostModuleName): HostModule {
  return lazyModule(hostBinding, name)
}

export const hostStorage: HostStringStorage = {
  setString: (key, value) => hostBinding().storage.setString(key, value),
  getString: (key) => hostBinding().storage.getString(key),
  delete: (key) => hostBinding().storage.delete(key),
}

export function getOsName(): OsName {
  return hostBinding().osName()
}

export type { HostModule }
