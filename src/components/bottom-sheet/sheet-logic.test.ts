// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { normalizeSnapPoint } from '@platform/host-sdk/sheet-support'
import {
  dragDismissesKeyboard,
  dragOffset,
  jumpDismissesKeyboard,
  keyboardLiftTarget,
  moveDuration,
  positionOfIndex,
  releaseDecision,
  sheetTakesDrag,
  snapToPositionTarget,
  wantsDrag,
} from './sheet-logic'

/**
 * Screen height shared by the cases. Positions are translations from the top, so 0 is fully open
 * and 800 is fully hidden.
 */
const H = 800
const scrollState = (offset: number, scrollable = true) => ({
  contentOffsetY: offset,
  isScrollable: scrollable,
  isAtTop: offset <= 1,
  isAtBottom: false,
  contentHeight: 2000,
  containerHeight: 500,
})

describe('bottom sheet decisions', () => {
  // A 90% sheet is 720 high on this screen, which leaves 800 - 720 = 80 above it.
  it.each([
    ['90%', 80],
    ['55%', 360],
    ['100%', 0],
  ])('a %s sheet opens at translation %s', (height, translation) => {
    expect(normalizeSnapPoint(height, H)).toBeCloseTo(translation)
  })

  // Index 5 lies past the two snap points and falls back to the first, the hidden one. A negative
  // index gives the screen height directly.
  it.each([
    [-1, H],
    [0, H],
    [1, 80],
    [5, H],
  ])('index %s sits at %s', (index, position) => {
    expect(positionOfIndex(index, [H, 80], H)).toBe(position)
  })

  // The vertical part must exceed both 5 and the horizontal part, so exactly 5 is refused and 10
  // loses to a sideways 12. Signs do not matter here: -9 is taken as well.
  it.each([
    [0, 10, true],
    [0, 5, false],
    [12, 10, false],
    [3, -9, true],
  ])('a drag of dx %s, dy %s is taken: %s', (dx, dy, taken) => {
    expect(wantsDrag(dx, dy, true)).toBe(taken)
    expect(wantsDrag(dx, dy, false)).toBe(false)
  })

  it.each([
    ['scrolled content keeps the drag', () => scrollState(40), false],
    ['content at its top hands it over', () => scrollState(1), true],
    ['content that does not scroll hands it over', () => scrollState(40, false), true],
    [
      'an unreadable state hands it over',
      () => {
        // Stands for a scroll view whose handle cannot be read. The decision catches the error and
        // lets the sheet have the drag.
        throw new Error('no handle')
      },
      true,
    ],
  ])('%s', (_name, read, taken) => {
    expect(sheetTakesDrag(read)).toBe(taken)
  })

  it('follows downward drags only', () => {
    expect(dragOffset(30)).toBe(30)
    expect(dragOffset(-30)).toBe(0)
  })

  // The limits are strict. A distance of 101 closes at any speed, while 51 needs a speed above
  // 0.5, and 50 returns however fast it was. With pan-to-close off even 300 returns.
  it.each([
    [101, 0, true, 'close'],
    [100, 0, true, 'return'],
    [51, 0.6, true, 'close'],
    [51, 0.5, true, 'return'],
    [50, 2, true, 'return'],
    [300, 3, false, 'return'],
  ])('released after %s at speed %s (pan-to-close %s): %s', (dy, vy, enabled, decision) => {
    expect(releaseDecision(dy, vy, enabled)).toBe(decision)
  })

  // Closing takes 0.8 of the base duration: 250 becomes 200 and 400 becomes 320.
  it.each([
    [undefined, false, 250],
    [undefined, true, 200],
    [400, true, 320],
  ])('duration %s closing %s takes %s ms', (duration, closing, ms) => {
    expect(moveDuration(duration === undefined ? {} : { duration }, closing)).toBe(ms)
  })

  // A percentage is a share of the screen, 800 - 320 = 480, and a number is a height from the
  // bottom, 800 - 200 = 600. Other values hide the sheet.
  it.each([
    ['40%', 480],
    [200, 600],
    [null, H],
  ])('snapToPosition %s goes to %s', (position, target) => {
    expect(snapToPositionTarget(position, H)).toBe(target)
  })

  it('lifts by the keyboard, never above the status bar', () => {
    expect(keyboardLiftTarget(360, 300, 44)).toBe(60)
    // 80 - 300 would be -220, so the status bar height of 44 takes over.
    expect(keyboardLiftTarget(80, 300, 44)).toBe(44)
  })

  it('dismisses a settled keyboard once on a long drag or a jump', () => {
    const up = { keyboardHeight: 300, settled: true, dismissedByDrag: false }
    expect(dragDismissesKeyboard(21, up)).toBe(true)
    expect(dragDismissesKeyboard(20, up)).toBe(false)
    expect(dragDismissesKeyboard(40, { ...up, dismissedByDrag: true })).toBe(false)
    expect(dragDismissesKeyboard(40, { ...up, settled: false })).toBe(false)
    // The jump is the difference between the two positions: 131 - 100 = 31 passes the limit of 30,
    // while 130 - 100 does not.
    expect(jumpDismissesKeyboard(131, 100, up)).toBe(true)
    expect(jumpDismissesKeyboard(130, 100, up)).toBe(false)
    expect(jumpDismissesKeyboard(200, 100, { ...up, keyboardHeight: 0 })).toBe(false)
  })
})
