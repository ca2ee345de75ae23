// The first screen's icons as the page draws them: the browser's own SVG elements, one each.
export interface Icon {
  /**
   * Drawn width; the viewBox sets the coordinates the body is written in. The two agree for the
   * entries here except videoMark, whose 70-unit box is drawn at 32, so its 2-unit ring comes out
   * about 0.9 wide (2 × 32 / 70).
   */
  width: number
  /**
   * Keep this in the viewBox's proportion when resizing: expand is 8 by 9 and DEVICE_TYPE_IOS 12
   * by 14, so a square size would not fit them.
   */
  height: number
  /**
   * Four numbers in SVG order: min x, min y, width, height. Changing it without redrawing the body
   * rescales or crops the shape.
   */
  viewBox: string
  /**
   * Inner markup only, with no svg element around it. It may hold several siblings, as heat and
   * play do, so it needs a wrapper that supplies the viewBox. Colours are written into the markup,
   * so a new tint means editing the string here.
   */
  body: string
}

/**
 * Arguments are positional, and neighbours share a type: swapping width with height, or viewBox
 * with body, still compiles.
 */
const icon = (width: number, height: number, viewBox: string, body: string): Icon => ({ width, height, viewBox, body })

/**
 * `satisfies` checks every entry against Icon yet keeps the literal keys; annotating the constant
 * as Record<string, Icon> would widen IconName to plain string. Where a path carries
 * fill-rule="evenodd", a shape inside another is cut out of it: the two small circles in
 * DEVICE_TYPE_ANDROID and the strip in DEVICE_TYPE_PC run the same way round as their outline, so
 * the default rule would fill them in.
 */
export const ICONS = {
  back: icon(
    32,
    32,
    '0 0 32 32',
    '<path d="M19.5 8.5 12 16l7.5 7.5" stroke="#ffffff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round" fill="none"/>',
  ),
  share: icon(
    32,
    32,
    '0 0 32 32',
    '<g fill="none" stroke="#ffffff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M16 7v12"/><path d="m11.5 11.5 4.5-4.5 4.5 4.5"/><path d="M10 16.5V23a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2v-6.5"/></g>',
  ),
  more: icon(
    32,
    32,
    '0 0 32 32',
    '<g fill="#ffffff"><circle cx="9.5" cy="16" r="2"/><circle cx="16" cy="16" r="2"/><circle cx="22.5" cy="16" r="2"/></g>',
  ),
  videoMark: icon(
    32,
    32,
    '0 0 70 70',
    '<circle cx="35" cy="35" r="33" fill="rgba(0,0,0,0.35)" stroke="rgba(255,255,255,0.85)" stroke-width="2"/><path d="M28 22.5 L49 35 L28 47.5 Z" fill="#FFFFFF"/>',
  ),
  DEVICE_TYPE_IOS: icon(
    12,
    14,
    '0 0 12 14',
    '<path fill="rgba(0, 0, 0, 0.45)" d="M6 4.2C7 3.4 8.6 3.2 9.8 4C10.7 4.6 11 5.3 11 5.3C9.6 6.1 9.5 8.3 11.2 9.1C10.6 10.8 9.6 12.6 8.4 12.9C7.5 13.1 7 12.6 6 12.6C5 12.6 4.5 13.1 3.6 12.9C2.2 12.5 0.8 10 0.8 7.6C0.8 5.3 2.3 3.8 3.8 3.8C4.7 3.8 5.4 4.2 6 4.2Z M6.2 3.4C6.1 2.1 7.2 0.8 8.6 0.6C8.7 2 7.6 3.3 6.2 3.4Z"/>',
  ),
  DEVICE_TYPE_ANDROID: icon(
    16,
    12,
    '0 0 16 12',
    '<path fill="rgba(0, 0, 0, 0.45)" fill-rule="evenodd" d="M3.6 0.6L4.4 0.2L6.2 3.6L5.4 4Z M12.4 0.6L11.6 0.2L9.8 3.6L10.6 4Z M1.5 12A6.5 6.5 0 0 1 14.5 12Z M6.5 9A1 1 0 1 1 4.5 9A1 1 0 1 1 6.5 9Z M11.5 9A1 1 0 1 1 9.5 9A1 1 0 1 1 11.5 9Z"/>',
  ),
  DEVICE_TYPE_PC: icon(
    14,
    12,
    '0 0 14 12',
    '<path fill="rgba(0, 0, 0, 0.45)" fill-rule="evenodd" d="M1 0H13A1 1 0 0 1 14 1V8A1 1 0 0 1 13 9H1A1 1 0 0 1 0 8V1A1 1 0 0 1 1 0Z M2 6.5H12V7.5H2Z M6 9H8V10.5H6Z M3.5 10.5H10.5A0.75 0.75 0 0 1 10.5 12H3.5A0.75 0.75 0 0 1 3.5 10.5Z"/>',
  ),
  players: icon(
    14,
    12,
    '0 0 14 12',
    '<path fill="rgba(0, 0, 0, 0.45)" fill-rule="evenodd" d="M7.5 3A2.5 2.5 0 1 1 2.5 3A2.5 2.5 0 1 1 7.5 3Z M0.5 11.5C0.5 8.8 2.5 7 5 7C7.5 7 9.5 8.8 9.5 11.5Z M12 2.6A2.2 2.2 0 1 1 7.6 2.6A2.2 2.2 0 1 1 12 2.6Z M10.3 6.8C12.3 7.1 13.5 8.8 13.5 11.5H10.4C10.4 9.5 10.3 8 10.3 6.8Z"/>',
  ),
  chevron: icon(
    12,
    12,
    '0 0 12 12',
    '<path fill="#8592a3" d="M4.22 2.22a.75.75 0 0 1 1.06 0l3.25 3.25a.75.75 0 0 1 0 1.06L5.28 9.78a.75.75 0 1 1-1.06-1.06L6.94 6 4.22 3.28a.75.75 0 0 1 0-1.06Z"/>',
  ),
  heat: icon(
    32,
    32,
    '0 0 32 32',
    '<path fill="#FF9B36" d="M16.5 3.5C17.5 8 22.5 10.5 23.8 15.5C25.2 21 21.5 28.5 15.5 28.5C10 28.5 7 24.3 7.3 19.8C7.6 15.8 10.2 13.6 11.5 11.2C12.1 13.2 13 14.6 14.5 15.3C14 11 15 6.8 16.5 3.5Z"/><path fill="#FF4D4D" d="M15.8 17.2C17.3 19.2 19.6 20.3 19.3 23.3C19 25.6 17.4 26.6 15.6 26.6C13.6 26.6 12.2 25.1 12.4 23.2C12.6 21.2 14.6 20.4 15.8 17.2Z"/>',
  ),
  rate: icon(
    32,
    32,
    '0 0 32 32',
    '<path fill="#3D7BFF" d="M5 13.5H9V27H5A1.5 1.5 0 0 1 3.5 25.5V15A1.5 1.5 0 0 1 5 13.5Z"/><path fill="#7AD3FF" d="M11 13.2L15.6 5.2C16.2 4.2 17.6 4 18.5 4.8C19.4 5.6 19.7 6.9 19.3 8L18 12H25.2C27.1 12 28.5 13.8 28 15.6L25.6 24.6C25.2 26.1 23.9 27 22.4 27H11Z"/>',
  ),
  star: icon(
    10,
    10,
    '0 0 10 10',
    '<path fill="#ffffff" d="M5 0.4L6.3 3.5L9.6 3.8L7.1 6L7.9 9.3L5 7.6L2.1 9.3L2.9 6L0.4 3.8L3.7 3.5Z"/>',
  ),
  expand: icon(
    8,
    9,
    '0 0 8 9',
    '<path fill="rgba(0, 0, 0, 0.25)" d="M1.1 1.5H6.9C7.8 1.5 8.2 2.5 7.7 3.2L4.8 7.4C4.4 7.9 3.6 7.9 3.2 7.4L0.3 3.2C-0.2 2.5 0.2 1.5 1.1 1.5Z"/>',
  ),
  play: icon(
    20,
    20,
    '0 0 20 20',
    '<path d="M6.2 4.5h7.6a4.7 4.7 0 0 1 4.6 3.8l.9 4.7a2.6 2.6 0 0 1-4.5 2.2l-1.6-1.8H6.8l-1.6 1.8A2.6 2.6 0 0 1 .7 13l.9-4.7a4.7 4.7 0 0 1 4.6-3.8Z" fill="none" stroke="#ffffff" stroke-width="1.6" stroke-linejoin="round"/><circle cx="6.4" cy="9" r="1.6" fill="#ffffff"/><path d="M13.6 7.2v3.6M11.8 9h3.6" stroke="#ffffff" stroke-width="1.6" stroke-linecap="round"/>',
  ),
  uncollected: icon(
    20,
    20,
    '0 0 20 20',
    '<path fill="none" stroke="rgba(0,0,0,0.65)" stroke-width="1.6" stroke-linejoin="round" d="M10 2.5l2.3 4.7 5.2.8-3.8 3.7.9 5.2L10 14.4l-4.6 2.5.9-5.2-3.8-3.7 5.2-.8z"/>',
  ),
} satisfies Record<string, Icon>

/**
 * Derived from the keys above, so a new entry is accepted as a name at once, and removing one
 * turns its remaining typed uses into compile errors.
 */
export type IconName = keyof typeof ICONS
