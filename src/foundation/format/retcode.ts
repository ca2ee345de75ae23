// The community API's shared reply codes, in a module of their own: the request layer and the
// user store need them on the first screen, the date formatting (and its date library) does not.
export const RETCODE = { SUCCESS: 0, DEFAULT_ERROR: -1, NOT_LOGIN: -100 } as const
