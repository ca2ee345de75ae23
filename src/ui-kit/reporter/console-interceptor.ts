// Records what the page writes to the console in an in-memory ring for the log viewer, and
// hands console errors to a handler (the crash-report forwarding).

export const LogType = {
  LOG: 'log',
  INFO: 'info',
  WARN: 'warn',
  ERROR: 'error',
} as const
export type LogType = (typeof LogType)[keyof typeof LogType]

export interface LogEntry {
  message: unknown
  params: unknown[]
  timestamp: number
  type: LogType
}

export type ConsoleErrorHandler = (message: unknown, ...params: unknown[]) => void

export interface ConsoleInterceptorOptions {
  enableErrorInterception?: boolean
  enableAllLogsInterception?: boolean
  printOriginalError?: boolean
  maxLogs?: number
  errorHandler?: ConsoleErrorHandler
}

type ConsoleFn = (...args: unknown[]) => void

/** The console's own functions, saved when this module loads. */
export const originalConsole: { error: ConsoleFn; warn: ConsoleFn; log: ConsoleFn; info: ConsoleFn } = {
  error: console.error,
  warn: console.warn,
  log: console.log,
  info: console.info,
}

export const DEFAULT_MAX_LOGS = 200

interface LogGlobals {
  __ALL_LOGS__?: LogEntry[]
  __MAX_LOGS__?: number
}
const globals = globalThis as typeof globalThis & LogGlobals

const ownRing: LogEntry[] = []
let installed = false
let installedOptions: ConsoleInterceptorOptions = {}
let forwarder: ConsoleErrorHandler | undefined
// Set while the error handler runs: a console error written by the handler itself is recorded
// but not handed to the handler again, which would never end.
let inErrorHandler = false

function ring(): LogEntry[] {
  return Array.isArray(globals.__ALL_LOGS__) ? globals.__ALL_LOGS__ : ownRing
}

/**
 * The handler that console errors are handed to when the installation options give none
 * (lets the crash-report forwarding be wired after the interceptor is installed).
 */
export function setConsoleErrorForwarder(fn: ConsoleErrorHandler | undefined): void {
  forwarder = fn
}

function recorder(type: LogType, original: ConsoleFn, maxLogs: number): ConsoleFn {
  return (message?: unknown, ...params: unknown[]) => {
    try {
      const logs = ring()
      while (logs.length >= maxLogs) logs.shift()
      logs.push({ message, params, timestamp: Date.now(), type })
      if (type === LogType.ERROR) {
        const handler = installedOptions.errorHandler ?? forwarder
        if (handler && !inErrorHandler) {
          inErrorHandler = true
          try {
            handler(message, ...params)
          } finally {
            inErrorHandler = false
          }
        }
        if (installedOptions.printOriginalError !== false) {
          originalConsole.warn(`[ERROR] ${String(message)}`, ...params)
        }
      } else {
        original(message, ...params)
      }
    } catch (failure) {
      originalConsole.warn('[Console Interceptor] Error in log handler:', failure)
    }
  }
}

/** Installs the interceptor; does nothing while it is installed. */
export function initGlobalConsoleInterceptor(options: ConsoleInterceptorOptions = {}): void {
  if (installed) return
  installedOptions = { ...options }
  const maxLogs = Math.max(1, Math.floor(options.maxLogs ?? DEFAULT_MAX_LOGS))
  globals.__ALL_LOGS__ = ring()
  globals.__MAX_LOGS__ = maxLogs
  if (options.enableErrorInterception !== false) {
    console.error = recorder(LogType.ERROR, originalConsole.error, maxLogs)
  }
  if (options.enableAllLogsInterception) {
    console.log = recorder(LogType.LOG, originalConsole.log, maxLogs)
    console.info = recorder(LogType.INFO, originalConsole.info, maxLogs)
    console.warn = recorder(LogType.WARN, originalConsole.warn, maxLogs)
  }
  installed = true
}

/** Puts the console's own functions back; the recorded entries stay readable. */
export function restoreOriginalConsole(): void {
  console.error = originalConsole.error
  console.warn = originalConsole.warn
  console.log = originalConsole.log
  console.info = originalConsole.info
  installed = false
}

/** The last `count` entries, oldest first, of the given types (all types when none given). */
export function getRecentLogs(count = 50, types?: readonly LogType[]): LogEntry[] {
  const logs = types ? ring().filter((e) => types.includes(e.type)) : ring()
  return count > 0 ? logs.slice(-count) : []
}

export function getRecentErrorLogs(count = 10): LogEntry[] {
  return getRecentLogs(count, [LogType.ERROR])
}

/** Removes the entries of the given types, or every entry when none given. */
export function clearLogs(types?: readonly LogType[]): true {
  const logs = ring()
  if (!types) {
    logs.length = 0
    return true
  }
  const kept = logs.filter((e) => !types.includes(e.type))
  logs.splice(0, logs.length, ...kept)
  return true
}

export function clearErrorLogs(): true {
  return clearLogs([LogType.ERROR])
}
