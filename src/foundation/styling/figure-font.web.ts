// A browser has no such face of its own: the page brings it, and a face of the same kind comes
// next if it cannot load (the browser's default would be a serif).
import './manrope-extrabold.css'

export const FIGURE_FONT_FAMILY = 'Manrope-ExtraBold, sans-serif'
