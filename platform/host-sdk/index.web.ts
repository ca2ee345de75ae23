// Browser and test binding: the simulated host that web/ or a test installed on globalThis,
// looked up on every call, never captured at import. The web build (a web page outside any host
// app) binds to the web facade instead.
import { WEB_BUILD } from './build-target'
import { lazyModule } from './module-proxy'
import {
  HOST_GLOBAL_KEY,
  type HostBinding,
  type HostModule,
  type HostModuleName,
  type HostStringStorage,
  type OsName,
  type WebHostServices,
} from './types'
import { createWebFacade, type WebFacade } from './web-facade'

export * from './types'

let webFacade: WebFacade | undefined

/** The web build's host services; none inside a host app. */
export function webHostServices(): WebHostServices | undefined {
  if (!WEB_BUILD) return undefined
  webFacade ??= createWebFacade()
  return webFacade
}

export function hostBinding(): HostBinding {
  if (WEB_BUILD) return webHostServices() as WebFacade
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
