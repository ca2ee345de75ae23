/*
 * Pins down which failures may show their own text to a reader. Errors of several kinds go through
 * the message helpers, and only an ApiError with a numeric code and a non-blank text keeps its
 * wording; the others end in the localised fallback or an empty string. A refusal for lack of
 * login is told apart by its class.
 */
import { describe, expect, it } from 'vitest'
import { RequestError, RequestTimeoutError } from '@/foundation/network/request'
import { isNotLoggedIn, readerErrorMessage, serverMessage } from './reader-message'
import { ApiError, NotLoggedInError } from './request'

/**
 * Puts the key in angle brackets, so a translated text cannot be mistaken for a server's message.
 */
const t = (key: string) => `<${key}>`

describe('readerErrorMessage', () => {
  it.each([
    ['a server message', new ApiError('This level does not exist.', 1001), 'This level does not exist.'],
    ['an empty server message', new ApiError('  ', 1001), '<system_error>'],
    ['not logged in', new NotLoggedInError('Please log in first.', -100), '<system_error>'],
    ['a transport failure', new TypeError('Failed to fetch'), '<system_error>'],
    ['a parse failure', new SyntaxError('Unterminated string in JSON at position 553'), '<system_error>'],
    ['a time-out', new Error('Request timed out'), '<system_error>'],
    ['no error object', 'boom', '<system_error>'],
    ['a base-request failure', new RequestError('fetch failed', {}), '<system_error>'],
    ['a base-request time-out', new RequestTimeoutError(15000, {}), '<system_error>'],
    // e.g. a gateway's JSON error page: its text was not written for readers
    ['a reply that is no envelope', new ApiError('upstream connect error', undefined), '<system_error>'],
    ['nothing at all', undefined, '<system_error>'],
  ])('%s', (_name, error, expected) => {
    expect(readerErrorMessage(error, t)).toBe(expected)
  })

  it('the server text alone is empty for every failure that is not a server message', () => {
    expect(serverMessage(new ApiError('Busy, try later.', 5001))).toBe('Busy, try later.')
    expect(serverMessage(new RequestTimeoutError(10, {}))).toBe('')
    // NotLoggedInError is itself an ApiError with a numeric code and a text here, so it comes out
    // empty only because serverMessage excludes the class by name.
    expect(serverMessage(new NotLoggedInError('Please log in first.', 10001))).toBe('')
  })

  it('tells a not-logged-in refusal from other failures', () => {
    // The class decides, not the text: an empty message is still recognised.
    expect(isNotLoggedIn(new NotLoggedInError('', 10001))).toBe(true)
    expect(isNotLoggedIn(new ApiError('x', 1))).toBe(false)
  })
})
