// The browser has no hardware back key (the toolkit's stand-in only logs an error); presses come
// from whoever stands in for the host (the simulated host, a test) through `pressBackKey`.
export interface BackKeySubscription {
  remove(): void
}

const handlers: (() => boolean)[] = []

export function addBackKeyListener(handler: () => boolean): BackKeySubscription {
  handlers.push(handler)
  return {
    remove() {
      const i = handlers.lastIndexOf(handler)
      if (i !== -1) handlers.splice(i, 1)
    },
  }
}

/** One press of the back key: the newest listener first; answers whether one consumed it. */
export function pressBackKey(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]()) return true
  }
  return false
}
