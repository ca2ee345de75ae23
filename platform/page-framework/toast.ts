/**
 * Keeps the toasts now showing in module state and hands the list to subscribers. Showing one
 * appends it, publishes, and starts a timer that removes it by id and publishes again, so
 * overlapping toasts expire independently.
 */
export interface FrameworkToast {
  id: number
  title: string
  icon: 'success' | 'error' | 'loading' | 'none'
  duration: number
}

type Listener = (toasts: FrameworkToast[]) => void

let toasts: FrameworkToast[] = []
let nextId = 1
const listeners = new Set<Listener>()

function publish() {
  for (const l of listeners) l(toasts)
}

/** The framework's toast overlay, used when no host app shows toasts. */
export function showToast(options: { title: string; icon?: FrameworkToast['icon']; duration?: number }) {
  const toast: FrameworkToast = {
    id: nextId++,
    title: options.title,
    icon: options.icon ?? 'none',
    duration: options.duration ?? 1500,
  }
  // A new array rather than a push: a React state setter ignores an unchanged reference.
  toasts = [...toasts, toast]
  publish()
  setTimeout(() => {
    toasts = toasts.filter((t) => t.id !== toast.id)
    publish()
  }, toast.duration)
}

export function getToasts(): FrameworkToast[] {
  return toasts
}

export function subscribeToasts(listener: Listener): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}
