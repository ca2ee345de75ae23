import EventEmitter from 'eventemitter3'

type Handler = (payload?: any) => void

const emitter = new EventEmitter()

/**
 * The framework's global event bus: one per script engine, so that code anywhere in the tree
 * (or outside it) can reach listeners mounted elsewhere.
 */
export const eventBus = {
  on(name: string, handler: Handler): void {
    emitter.on(name, handler)
  },
  off(name: string, handler?: Handler): void {
    emitter.off(name, handler)
  },
  trigger(name: string, payload?: unknown): void {
    emitter.emit(name, payload)
  },
  listenerCount(name: string): number {
    return emitter.listenerCount(name)
  },
}

export type EventBus = typeof eventBus
