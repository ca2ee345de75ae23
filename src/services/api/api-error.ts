/** A reply whose envelope reports a failure (`retcode` undefined: the reply was no envelope at all). */
export class ApiError extends Error {
  retcode: number | undefined
  constructor(message: string, retcode: number | undefined) {
    super(message)
    this.name = 'ApiError'
    this.retcode = retcode
  }
}

/** A call with `needLogin` that the server refused because the reader is not logged in. */
export class NotLoggedInError extends ApiError {
  constructor(message: string, retcode: number) {
    super(message, retcode)
    this.name = 'NotLoggedInError'
  }
}
