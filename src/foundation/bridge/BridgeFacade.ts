/*
 * Gives the page a single object for reaching the host: a named call is looked up in the adaptor
 * table and forwarded to the native module method found there, while events go through the event
 * emitter module. The environment name lives in a module variable, written by config and read back
 * by getConfiguredEnvironment.
 */
import { Environment, hostStorage, type HostReply, type HostStringStorage } from '@platform/host-sdk'
import { getAppInfo, type AppInfo } from '../app-info'
import { isBridgeCallName, TurboModuleMethodAdaptor } from './method-adaptor'
import { TurboModules } from './turbo-modules'

export type BridgeReply<T = any> = HostReply<T>
export type HostEventHandler = (payload?: any) => void

export interface BridgeFacadeApi {
  getAppInfo(): AppInfo
  invoke<T = any>(name: string, args?: Record<string, unknown>): Promise<BridgeReply<T>>
  on(event: string, handler: HostEventHandler): void
  emit(event: string, payload?: unknown): void
  config(environment: string): void
  storage: HostStringStorage
}

let configuredEnvironment = ''

async function invoke<T = any>(name: string, args?: Record<string, unknown>): Promise<BridgeReply<T>> {
  if (!isBridgeCallName(name)) throw new Error(`Unknown bridge call: ${name}`)
  // The table holds null for this name, so it has to be answered before target.module is read
  // below.
  if (name === 'getCurrentLocale') {
    return { retcode: 0, data: { language: getAppInfo().language } as T, message: '' }
  }
  const target = TurboModuleMethodAdaptor[name]!
  const mod = TurboModules[target.module]
  // Without arguments login still receives an empty object, whereas the other methods get
  // undefined passed through.
  if (name === 'login') return mod[target.method](args ?? {})
  return mod[target.method](args)
}

export const BridgeFacade: BridgeFacadeApi = {
  getAppInfo,
  invoke,
  on(event, handler) {
    TurboModules.TVRTurboEventEmitter.addEventListener(event, handler)
  },
  emit(event, payload) {
    TurboModules.TVRTurboEventEmitter.sendEventToNative(event, payload)
  },
  config(environment) {
    configuredEnvironment = environment
  },
  storage: hostStorage,
}

/** The environment name given to `config` (what the host SDK was told). */
export function getConfiguredEnvironment() {
  return configuredEnvironment
}

export { Environment }
