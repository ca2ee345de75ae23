// Outside a browser there is no page to put a header on (the native build never mounts one).
import type { CnHeaderParams, SeaHeaderParams } from './app-header-types'

export type { CnHeaderParams, SeaHeaderParams } from './app-header-types'

export const addZukAppHeader = {
  cn: (_params?: CnHeaderParams, _container?: unknown): void => {},
  sea: (_params?: SeaHeaderParams, _container?: unknown): void => {},
}
