import type { HostBinding, HostModule, HostModuleName } from './types'

// Every method call looks the module up again, so a host installed (or replaced) after
// import is still the one that answers.
export function lazyModule(binding: () => HostBinding, name: HostModuleName): HostModule {
  return new Proxy({} as HostModule, {
    get(_target, method: string | symbol) {
      if (typeof method !== 'string') return undefined
      return (...args: unknown[]) => {
        const mod = binding().getModule(name)
        const fn = mod?.[method]
        if (typeof fn !== 'function') {
          throw new Error(`Host module ${name} has no method ${method}`)
        }
        return fn.apply(mod, args)
      }
    },
  })
}
