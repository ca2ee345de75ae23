import { describe, expect, it } from 'vitest'
import { isNotLoggedIn, readerErrorMessage } from './reader-message'
import { ApiError, NotLoggedInError } from './request'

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
  ])('%s', (_name, error, expected) => {
    expect(readerErrorMessage(error, t)).toBe(expected)
  })

  it('tells a not-logged-in refusal from other failures', () => {
    expect(isNotLoggedIn(new NotLoggedInError('', 10001))).toBe(true)
    expect(isNotLoggedIn(new ApiError('x', 1))).toBe(false)
  })
})
