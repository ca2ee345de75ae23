// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { bouncesAt, closed, closedPull, pullDistance, pulledTo, type PullState } from './pull'

/**
 * With a threshold of 100, a pull's number is also its percentage of the way.
 */
const T = 100
const texts = { viewMore: 'View more', release: 'Release to view more' }

describe('pullDistance', () => {
  // For 900 over 390 the end lies at 510, so 570 pulls 60 and 700 would pull 190 but is capped at
  // 100. For 296 over 390 the end is clamped to 0, so an offset of 30 is a pull of 30.
  it.each([
    // x, content width, visible width, pull
    [10, 0, 390, undefined], // not measured yet
    [500, 900, 390, 0], // inside the normal range
    [510, 900, 390, 0], // exactly at the end
    [570, 900, 390, 60],
    [700, 900, 390, 100], // held at the threshold
    [30, 296, 390, 30], // a row narrower than the view: any drag pulls
    [-20, 296, 390, 0],
  ])('x %d over %d in %d: %s', (x, w, v, pull) => {
    expect(pullDistance(x, w, v, T)).toBe(pull)
  })
})

describe('a drag past the end', () => {
  // Feeds each pull into the state left by the one before and keeps the returned objects, so tests
  // can compare identity as well as values.
  const run = (pulls: number[]) => {
    const seen: PullState[] = []
    let state = closedPull(texts.viewMore)
    for (const p of pulls) {
      state = pulledTo(state, p, T, texts)
      seen.push(state)
    }
    return { state, seen }
  }

  it('a pull of 60 % shows the view-more text and does not reach', () => {
    const { state } = run([20, 40, 60])
    expect(state).toEqual({ width: 60, reached: false, label: texts.viewMore })
  })

  it('a full pull reaches the threshold and turns the label', () => {
    const { state } = run([40, 100])
    expect(state).toEqual({ width: 100, reached: true, label: texts.release })
    expect(bouncesAt(state.width, T)).toBe(false)
  })

  // Reaching is not latched: 100 sets it, then 90 clears it and restores the label. bouncesAt
  // compares strictly, so 90 bounces while exactly 100 does not.
  it('back below the threshold before letting go: the label returns and nothing is reached', () => {
    const { state } = run([100, 90])
    expect(state).toEqual({ width: 90, reached: false, label: texts.viewMore })
    expect(bouncesAt(state.width, T)).toBe(true)
  })

  // toBe checks identity; toEqual would also pass for a fresh object with equal values.
  it('changes nothing (same object) when the pull stays', () => {
    const { seen } = run([0, 0, 50, 50])
    expect(seen[1]).toBe(seen[0])
    expect(seen[3]).toBe(seen[2])
  })

  it('closes at the end of the drag, and a closed panel stays the same object', () => {
    const open = run([100]).state
    const shut = closed(open, texts)
    expect(shut).toEqual({ width: 0, reached: false, label: texts.viewMore })
    expect(closed(shut, texts)).toBe(shut)
  })

  // A pull of 40 crosses nothing, so the old label is carried along. Crossing at 100 or closing
  // takes the label from the texts passed in at that moment.
  it('the label is held: a language change shows at the next crossing or closing', () => {
    const open = pulledTo(closedPull('查看更多'), 40, T, texts)
    expect(open.label).toBe('查看更多')
    expect(pulledTo(open, 100, T, texts).label).toBe(texts.release)
    expect(closed(open, texts).label).toBe(texts.viewMore)
  })
})
