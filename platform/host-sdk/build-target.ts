// The host seam's view of the build: the web targets inline these constants, every other build
// (native, the browser demo, tests) leaves them undefined.
declare const __BUILD_H5__: boolean | undefined
declare const __BUILD_EDITION__: string | undefined

/** The web build: no host app around, the web facade answers. */
export const WEB_BUILD: boolean = typeof __BUILD_H5__ !== 'undefined' && __BUILD_H5__ === true
/** The build's edition, as the web facade reports it for the app name. */
export const WEB_BUILD_EDITION: 'sea' | 'cn' =
  typeof __BUILD_EDITION__ !== 'undefined' && __BUILD_EDITION__ === 'cn' ? 'cn' : 'sea'
