/*
 * Checks how console arguments turn into crash report entries by calling the builder directly, so
 * nothing is sent. An Error as first argument must give an exception, anything else a message. The
 * cases also pin down how the remaining arguments are rendered, including ones JSON cannot hold.
 */
import { describe, expect, it } from 'vitest'
import { buildConsoleCapture } from './crash-forwarding'

/**
 * Passed in as the clock, so the expected timestamp is exact.
 */
const now = new Date('2026-12-28T10:00:00.000Z')

describe('buildConsoleCapture', () => {
  it('a single text is a message equal to it, with no params', () => {
    expect(buildConsoleCapture('boom', [], now)).toEqual({
      kind: 'message',
      message: 'boom',
      context: {
        level: 'error',
        contexts: { errorInfo: { originalMessage: 'boom', paramsCount: 0 } },
        extra: { params: [], timestamp: '2026-12-28T10:00:00.000Z' },
      },
    })
  })

  it('an error with a record is an exception whose params hold the unindented JSON', () => {
    const error = new Error('x')
    const capture = buildConsoleCapture(error, [{ a: 1 }], now)
    expect(capture).toMatchObject({
      kind: 'exception',
      error,
      context: { contexts: { params: { additionalParams: [{ param_0: '{"a":1}' }] } }, extra: { paramsCount: 1 } },
    })
  })

  it('a text with a record and a number joins indented JSON and keeps the raw params', () => {
    const record = { a: 1 }
    const capture = buildConsoleCapture('T', [record, 3], now)
    expect(capture.kind).toBe('message')
    // Narrows the union for the type checker; the expectation above has already failed for any
    // other kind.
    if (capture.kind !== 'message') return
    expect(capture.message).toBe('T | {\n  "a": 1\n} | 3')
    expect(capture.context.extra).toMatchObject({ params: [{ param_0: record }, { param_1: 3 }] })
  })

  it('an argument that cannot be rendered falls back to its string form', () => {
    const cyclic: Record<string, unknown> = {}
    // The self-reference makes JSON.stringify throw, which leads into the String fallback of both
    // renderers.
    cyclic.self = cyclic
    const capture = buildConsoleCapture('T', [cyclic], now)
    expect(capture.kind === 'message' && capture.message).toBe('T | [object Object]')
    const exc = buildConsoleCapture(new Error('e'), [cyclic], now)
    expect(exc.kind === 'exception' && exc.context.contexts).toEqual({ params: { additionalParams: [{ param_0: '[object Object]' }] } })
  })
})
