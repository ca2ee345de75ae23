/** Milliseconds of loading without a first frame before the loading text shows. */
export const VIDEO_LOADING_THRESHOLD = 500
/** Element id of the top video in the browser. */
export const H5_VIDEO_DOM_ID = 'levelDetailTopVideo'
/** How long the landscape controls stay after the last touch. */
export const HORIZONTAL_CONTROL_HIDE_DELAY = 3000
/** After a seek through the handle, progress reports of the old position are ignored this long. */
export const SEEKING_GUARD_MS = 500
/** Pause between the end event and putting the poster back. */
export const VIDEO_END_SETTLE_MS = 100
/** Longest an auto-playing video in a browser waits for its poster's first paint once it is ready. */
export const POSTER_DRAW_WAIT_MS = 1000
