/*
 * Turns console.error arguments into crash reports. The handler passes them to a builder that
 * sends nothing itself, then hands the result to the exception or the message reporter according
 * to its kind. An Error in first place keeps its identity, with the other arguments as text;
 * otherwise all arguments are joined into one message.
 */
import { captureException, captureMessage, type CaptureContext } from '../foundation/crash-report/crash-report'

type Param = Record<string, unknown>

function paramText(value: unknown): string {
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value)
    } catch {
      // Reached for cycles and BigInt values, which JSON.stringify rejects by throwing.
      return String(value)
    }
  }
  return String(value)
}

function renderParam(value: unknown): string {
  try {
    // Errors come first because their message and stack are not enumerable, so JSON would show
    // "{}".
    if (value instanceof Error) return value.stack || value.message
    if (typeof value === 'object' && value !== null) return JSON.stringify(value, null, 2)
    return String(value)
  } catch {
    return String(value)
  }
}

export type ConsoleCapture =
  | { kind: 'exception'; error: Error; context: CaptureContext }
  | { kind: 'message'; message: string; context: CaptureContext }

/** What a console error becomes in the crash report. */
export function buildConsoleCapture(first: unknown, rest: unknown[], now = new Date()): ConsoleCapture {
  const timestamp = now.toISOString()
  if (first instanceof Error) {
    const additionalParams: Param[] = rest.map((arg, i) => ({ [`param_${i}`]: paramText(arg) }))
    return {
      kind: 'exception',
      error: first,
      context: { level: 'error', contexts: { params: { additionalParams } }, extra: { paramsCount: rest.length, timestamp } },
    }
  }
  const head = String(first)
  const message = rest.length > 0 ? `${head} | ${rest.map(renderParam).join(' | ')}` : head
  return {
    kind: 'message',
    message,
    context: {
      level: 'error',
      contexts: { errorInfo: { originalMessage: head, paramsCount: rest.length } },
      extra: { params: rest.map((arg, i) => ({ [`param_${i}`]: arg })), timestamp },
    },
  }
}

/** The console interceptor's error handler: every console error goes to the crash reporter. */
export function forwardConsoleError(first: unknown, ...rest: unknown[]) {
  try {
    const capture = buildConsoleCapture(first, rest)
    if (capture.kind === 'exception') captureException(capture.error, capture.context)
    else captureMessage(capture.message, capture.context)
  } catch (failure) {
    // Warns rather than logging an error, which would be forwarded here again and could loop.
    console.warn('=====>【上报崩溃服务失败】', failure)
  }
}
