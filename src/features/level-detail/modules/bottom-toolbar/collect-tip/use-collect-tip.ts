import { useCallback, useEffect, useRef, useState } from 'react'
import { createValue, parallel, timing, type MotionValue } from '@/foundation/motion/motion'
import type { LevelDetailResponse } from '@/services/page-info/types'
import { readCollect, useCollectStore } from '../collect-state'
import {
  createTipSchedule,
  isTipVisible,
  TIP_FADE_IN_MS,
  TIP_FADE_OUT_MS,
  TIP_OFFSET,
  TIP_SINK_MS,
  type TipSchedule,
} from './tip-schedule'

export interface CollectTipInput {
  /** The page body's sections are ready. */
  sectionsReady: boolean
  /** The first-screen record's `is_fav`. */
  arrivalCollected: boolean
  /** The level's key in the collect store and the record the toolbar shows. */
  collectKey: string
  record: LevelDetailResponse | undefined
}

export interface CollectTip {
  visible: boolean
  mascotOpacity: MotionValue
  tipOpacity: MotionValue
  tipOffset: MotionValue
  close: () => void
}

const to = (value: MotionValue, toValue: number, duration: number) => timing(value, { toValue, duration })

/**
 * The collect tip of one toolbar: its schedule, its fades and whether it is drawn. It follows the
 * collect state outside rendering and reads it only while the tip is open, so that a collect tap
 * re-renders the collect button alone.
 */
export function useCollectTip({ sectionsReady, arrivalCollected, collectKey, record }: CollectTipInput): CollectTip {
  const [open, setOpen] = useState(false)
  const collectedWhileOpen = useCollectStore((s) => open && readCollect(s.entries[collectKey], record).collected)
  const [values] = useState(() => ({
    mascotOpacity: createValue(0),
    tipOpacity: createValue(0),
    tipOffset: createValue(TIP_OFFSET),
  }))
  const schedule = useRef<TipSchedule | undefined>(undefined)

  useEffect(() => {
    let alive = true
    const { mascotOpacity, tipOpacity, tipOffset } = values
    const current = createTipSchedule({
      onShow: () => {
        setOpen(true)
        parallel([
          to(mascotOpacity, 1, TIP_FADE_IN_MS),
          to(tipOpacity, 1, TIP_FADE_IN_MS),
          to(tipOffset, 0, TIP_FADE_IN_MS),
        ]).start()
      },
      onHide: () => {
        parallel([
          to(mascotOpacity, 0, TIP_FADE_OUT_MS),
          to(tipOpacity, 0, TIP_FADE_OUT_MS),
          to(tipOffset, TIP_OFFSET, TIP_SINK_MS),
        ]).start(() => {
          if (alive) setOpen(false)
        })
      },
    })
    schedule.current = current
    return () => {
      alive = false
      current.dispose()
      mascotOpacity.stopAnimation()
      tipOpacity.stopAnimation()
      tipOffset.stopAnimation()
    }
  }, [values])

  useEffect(() => {
    if (sectionsReady) schedule.current?.start()
  }, [sectionsReady])

  // A change of the collected state drops the pending timers; a grown close count closes the tip.
  const last = useRef<{ collected: boolean; closeSeq: number } | undefined>(undefined)
  useEffect(() => {
    const follow = () => {
      const now = readCollect(useCollectStore.getState().entries[collectKey], record)
      const before = last.current
      last.current = { collected: now.collected, closeSeq: now.tipCloseSeq }
      if (!before) return
      if (before.collected !== now.collected) schedule.current?.collectedChanged(now.collected)
      if (before.closeSeq !== now.tipCloseSeq) setOpen(false)
    }
    follow()
    return useCollectStore.subscribe(follow)
  }, [collectKey, record])

  const close = useCallback(() => setOpen(false), [])

  return { visible: isTipVisible(open, arrivalCollected, collectedWhileOpen), ...values, close }
}
