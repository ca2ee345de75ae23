// The browser has no native animation module; the toolkit would fall back with a warning.
export const USE_NATIVE_DRIVER = false
