import { ApiError, NotLoggedInError } from './api-error'

/** A message a server wrote for readers: a text that is not blank, as it stands; else ''. */
export function serverText(message: unknown): string {
  return typeof message === 'string' && message.trim() !== '' ? message : ''
}

/**
 * The server's own message of a failed call, from its reply envelope; '' for everything else
 * (transport, parse and time-out failures, a reply that is no envelope, a not-logged-in refusal).
 */
export function serverMessage(error: unknown): string {
  if (!(error instanceof ApiError) || error instanceof NotLoggedInError) return ''
  return typeof error.retcode === 'number' ? serverText(error.message) : ''
}

/**
 * The text a reader may see for a failed call: a server's own message from its reply envelope as
 * it stands, else the localised "system_error" (transport, parse and time-out failures keep their
 * technical text in the log only).
 */
export function readerErrorMessage(error: unknown, t: (key: string) => string): string {
  return serverMessage(error) || t('system_error')
}

/** The technical text of a failure, for the log only. */
export function technicalMessage(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error)
}

/** The server did not take the reader as logged in: the change did not happen. */
export const isNotLoggedIn = (error: unknown): error is NotLoggedInError => error instanceof NotLoggedInError
