/** Touch-area enlargement, in device units (not scaled). */
export const DEFAULT_HIT_SLOP = Object.freeze({ top: 20, bottom: 20, left: 20, right: 20 })
