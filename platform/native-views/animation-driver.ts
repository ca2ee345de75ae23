/** Native builds run the toolkit's animations on the UI thread. */
export const USE_NATIVE_DRIVER = true
