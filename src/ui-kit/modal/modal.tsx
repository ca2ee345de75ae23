import { useCallback, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react'
import { eventBus } from '@platform/page-framework/event-bus'
import { lazyChunk, whenChunksArrive, type ChunkToWaitFor } from '@/foundation/lazy-chunk'
import { ModalContext, generateId, getNextZIndex, modalVisibleHashMap, type ModalContextValue } from './registry'
import type { HideRequest, ModalContentComponent, ModalEntry, ModalProps, ShowRequest } from './types'

/** Time between a hide request and its completion (the window's closing animation). */
export const CLEANUP_DELAY = 350
export const ANIM_DURATION = 300

// No window is open on the first screen: the window's code (and the toolkit's modal with its
// animations) comes after it.
const ModalView = lazyChunk(() => import('./ModalView'), 'ModalView')

const isChunk = (component: unknown): component is ChunkToWaitFor =>
  typeof (component as Partial<ChunkToWaitFor>).isLoaded === 'function'

export const MODAL_SHOW = 'MODAL:SHOW'
export const MODAL_HIDE = 'MODAL:HIDE'

/**
 * Opens `ModalContent` through the global event bus, so it works from anywhere as long as one
 * `ModalProvider` is mounted. `show` and `hide` are made once and keep the first render's
 * content and options.
 */
export function useModal<P extends object = Record<string, unknown>>(
  ModalContent: ModalContentComponent<P>,
  options: ModalProps<P> = {},
): { show: () => void; hide: () => Promise<void> } {
  const [api] = useState(() => {
    const id = generateId(ModalContent, options)
    const show = () => {
      if (modalVisibleHashMap.get(id) === true) return
      const request: ShowRequest = { id, ModalContent, options }
      // The window and its content come in chunks of their own: a show before they are there opens
      // the window once they are, or not at all past the time limit.
      const chunks = isChunk(ModalContent) ? [ModalView, ModalContent] : [ModalView]
      whenChunksArrive(chunks, () => eventBus.trigger(MODAL_SHOW, request), id)
    }
    const hide = () =>
      new Promise<void>((resolve) => {
        if (!id) {
          resolve()
          return
        }
        const request: HideRequest = { id, resolve: () => resolve(), onClose: options.onClose }
        eventBus.trigger(MODAL_HIDE, request)
      })
    return { show, hide }
  })
  return api
}

function ModalEventListener({ show, hide }: ModalContextValue) {
  useEffect(() => {
    eventBus.on(MODAL_SHOW, show)
    eventBus.on(MODAL_HIDE, hide)
    return () => {
      eventBus.off(MODAL_SHOW, show)
      eventBus.off(MODAL_HIDE, hide)
    }
  }, [show, hide])
  return null
}

/** The entries of one provider, kept outside React so that a show or hide renders the modal layer alone. */
function createEntryStore() {
  let entries: ModalEntry[] = []
  const listeners = new Set<() => void>()
  return {
    get: () => entries,
    set: (next: ModalEntry[]) => {
      entries = next
      for (const listener of listeners) listener()
    },
    subscribe: (listener: () => void) => {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
  }
}

type EntryStore = ReturnType<typeof createEntryStore>

/** Draws one modal window per entry; the page under it does not render when one opens or closes. */
function ModalLayer({ store, hide }: { store: EntryStore; hide: ModalContextValue['hide'] }) {
  const entries = useSyncExternalStore(store.subscribe, store.get, store.get)
  return entries.map((entry) => {
    const { ModalContent } = entry
    const hideEntry = () => new Promise<void>((resolve) => hide({ id: entry.id, onClose: entry.props.onClose, resolve }))
    return (
      <ModalView key={entry.id} {...entry.props} hide={hideEntry} visible={entry.visible} zIndex={entry.zIndex}>
        <ModalContent {...entry.props.contentProps} hide={hideEntry} />
      </ModalView>
    )
  })
}

/** Keeps the list of modal entries and draws one modal window per entry after its children. */
export function ModalProvider({ children }: { children?: ReactNode }) {
  // The bus delivers synchronously: the store always holds the newest list for back-to-back requests.
  const [store] = useState(createEntryStore)

  const show = useCallback(
    ({ id, ModalContent, options }: ShowRequest) => {
      const list = store.get()
      const index = list.findIndex((e) => e.id === id)
      if (index === -1) {
        store.set([...list, { id, ModalContent, props: options ?? {}, visible: true, zIndex: getNextZIndex() }])
      } else if (!list[index].visible) {
        const held = list[index]
        const next = list.slice()
        next[index] = {
          ...held,
          ModalContent,
          visible: true,
          props: { ...held.props, ...options },
          zIndex: getNextZIndex(),
        }
        store.set(next)
      }
      modalVisibleHashMap.set(id, true)
    },
    [store],
  )

  const hide = useCallback(
    ({ id, onClose, resolve }: HideRequest) => {
      const list = store.get()
      if (list.some((e) => e.id === id && e.visible)) {
        store.set(list.map((e) => (e.id === id ? { ...e, visible: false } : e)))
      }
      setTimeout(() => {
        modalVisibleHashMap.set(id, false)
        onClose?.()
        resolve?.()
      }, CLEANUP_DELAY)
    },
    [store],
  )

  const context = useMemo(() => ({ show, hide }), [show, hide])

  return (
    <ModalContext.Provider value={context}>
      <ModalEventListener show={show} hide={hide} />
      {children}
      <ModalLayer store={store} hide={hide} />
    </ModalContext.Provider>
  )
}
