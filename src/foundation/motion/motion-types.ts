// What both builds' motion layers answer alike.

export interface MotionAnimation {
  start: (done?: (result: { finished: boolean }) => void) => void
  stop: () => void
}

export interface TimingConfig {
  toValue: number
  /** Milliseconds; the curve is the toolkit's default ease-in-out. */
  duration: number
}
