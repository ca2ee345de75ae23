import { useCallback, useEffect, useRef, useState } from 'react'
import { Animated } from 'react-native'
import { USE_NATIVE_DRIVER } from '@platform/native-views/animation-driver'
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
  collected: boolean
  /** Grows when the tip must close at once (a collect change, an adopted host event). */
  closeSeq: number
}

export interface CollectTip {
  visible: boolean
  mascotOpacity: Animated.Value
  tipOpacity: Animated.Value
  tipOffset: Animated.Value
  close: () => void
}

const to = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, useNativeDriver: USE_NATIVE_DRIVER })

/** The collect tip of one toolbar: its schedule, its fades and whether it is drawn. */
export function useCollectTip({ sectionsReady, arrivalCollected, collected, closeSeq }: CollectTipInput): CollectTip {
  const [open, setOpen] = useState(false)
  const [values] = useState(() => ({
    mascotOpacity: new Animated.Value(0),
    tipOpacity: new Animated.Value(0),
    tipOffset: new Animated.Value(TIP_OFFSET),
  }))
  const schedule = useRef<TipSchedule | undefined>(undefined)

  useEffect(() => {
    let alive = true
    const { mascotOpacity, tipOpacity, tipOffset } = values
    const current = createTipSchedule({
      onShow: () => {
        setOpen(true)
        Animated.parallel([
          to(mascotOpacity, 1, TIP_FADE_IN_MS),
          to(tipOpacity, 1, TIP_FADE_IN_MS),
          to(tipOffset, 0, TIP_FADE_IN_MS),
        ]).start()
      },
      onHide: () => {
        Animated.parallel([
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

  const lastCollected = useRef(collected)
  useEffect(() => {
    if (lastCollected.current === collected) return
    lastCollected.current = collected
    schedule.current?.collectedChanged(collected)
  }, [collected])

  const lastCloseSeq = useRef(closeSeq)
  useEffect(() => {
    if (lastCloseSeq.current === closeSeq) return
    lastCloseSeq.current = closeSeq
    setOpen(false)
  }, [closeSeq])

  const close = useCallback(() => setOpen(false), [])

  return { visible: isTipVisible(open, arrivalCollected, collected), ...values, close }
}
