import { ApiError, NotLoggedInError } from './request'

/**
 * The text a reader may see for a failed call: a server's own message from its reply envelope as
 * it stands, else the localised "system_error" (transport, parse and time-out failures keep their
 * technical text in the log only).
 */
export function readerErrorMessage(error: unknown, t: (key: string) => string): string {
  if (error instanceof ApiError && !(error instanceof NotLoggedInError) && error.message.trim() !== '') {
    return error.message
  }
  return t('system_error')
}

/** The server did not take the reader as logged in: the change did not happen. */
export const isNotLoggedIn = (error: unknown): error is NotLoggedInError => error instanceof NotLoggedInError
