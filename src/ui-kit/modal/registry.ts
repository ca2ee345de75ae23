import { createContext, useContext } from 'react'
import type { HideRequest, ShowRequest } from './types'

let idCounter = 0

/** A fresh id per call; callers keep the first one they get for their whole life. */
export function generateId(_content?: unknown, _options?: unknown): string {
  idCounter += 1
  return `modal-${idCounter}`
}

const visible = new Map<string, boolean>()

/** Modal id to "shown or still closing"; `useModal` reads it to refuse a second show. */
export const modalVisibleHashMap = {
  get: (id: string): boolean | undefined => visible.get(id),
  set: (id: string, flag: boolean): void => {
    visible.set(id, flag)
  },
}

export const BASE_Z_INDEX = 1000
// Each modal's content box sits one above its mask, so later modals step by two.
const Z_INDEX_STEP = 2
let nextZIndex = BASE_Z_INDEX

/** The stacking number of a modal being shown; later shows get higher numbers. */
export function getNextZIndex(): number {
  const z = nextZIndex
  nextZIndex += Z_INDEX_STEP
  return z
}

export interface ModalContextValue {
  show: (request: ShowRequest) => void
  hide: (request: HideRequest) => void
}

export const ModalContext = createContext<ModalContextValue | undefined>(undefined)

export function useModalContext(): ModalContextValue | undefined {
  return useContext(ModalContext)
}
