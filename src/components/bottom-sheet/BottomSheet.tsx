/*
 * Runs one sheet through opening, dragging, keyboard lifts and closing by moving a single vertical
 * offset, where 0 puts the panel at the top of the screen and SCREEN_HEIGHT puts it just below the
 * bottom edge. Opening only records a target and mounts the view, and an effect starts the slide a
 * frame later. Closing slides out first and unmounts when that animation ends. Drags, keyboard
 * events and the ref's methods all act on the same offset, so each has to stop or take over
 * whatever is moving it. Callbacks that are created once read current props through the latest
 * ref.
 */
import { Portal } from '@gorhom/portal'
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
  type Ref,
} from 'react'
import {
  Animated,
  Easing,
  Keyboard,
  PanResponder,
  StyleSheet,
  TouchableOpacity,
  View,
  type KeyboardEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native'
import { useNativeGesture } from 'react-native-gesture-handler'
import { addBackKeyListener } from '@platform/back-handler'
import {
  ANIMATION_CONFIGS,
  BottomSheetInternalProvider,
  SCREEN_HEIGHT,
  detectScrollableState,
  normalizeSnapPoint,
  resetScrollableToTop,
  type KeyboardHandlingFlag,
  type SheetAnimationConfig,
  type SheetContentHandle,
  type SheetContentRef,
} from '@platform/host-sdk/sheet-support'
import { USE_NATIVE_DRIVER } from '@platform/native-views/animation-driver'
import { pxTransform } from '@platform/page-framework/scale'
import { useThemeColor } from '@/foundation/styling/use-theme-color'
import { DefaultHandle } from './DefaultHandle'
import { useDialogFocus } from './dialog-focus'
import { BottomSheetDraggableProvider } from './draggable-context'
import {
  defaultOpenIndex,
  dragDismissesKeyboard,
  dragOffset,
  getSnapPoints,
  isClosingTarget,
  jumpDismissesKeyboard,
  keyboardDuration,
  keyboardLiftTarget,
  moveDuration,
  positionOfIndex,
  releaseDecision,
  sheetTakesDrag,
  snapToPositionTarget,
  wantsDrag,
  type BackdropPressBehavior,
} from './sheet-logic'

export interface BottomSheetRef {
  /**
   * Without an index the sheet opens at the default snap point; 0 is a real index and is kept.
   */
  open: (index?: number) => void
  close: () => void
  snapToIndex: (index: number) => void
  /**
   * Moves the sheet without changing the current index and without calling onChange.
   */
  snapToPosition: (position: string | number) => void
  expand: () => void
  collapse: () => void
}

export interface BottomSheetProps {
  ref?: Ref<BottomSheetRef>
  /** Visible height of the open sheet: a percentage of the screen ("90%") or design pixels. */
  height?: string | number
  enablePanDownToClose?: boolean
  showHandle?: boolean
  handleComponent?: ComponentType
  /** Design pixels. */
  handleHeight?: number
  backgroundStyle?: StyleProp<ViewStyle>
  containerStyle?: StyleProp<ViewStyle>
  backdropOpacity?: number
  backdropPressBehavior?: BackdropPressBehavior
  enableContentPanningGesture?: boolean
  enableKeyboardHandling?: boolean
  /** The highest the keyboard may push the sheet's top, device units. */
  statusBarHeight?: number
  /**
   * Called after the movement ends, not when it starts; -1 means the sheet has closed.
   */
  onChange?: (index: number) => void
  onOpen?: () => void
  onClose?: () => void
  /**
   * Called once after mounting with the ref object itself. The caller fills its current, which the
   * sheet then uses for scroll resets and for deciding who gets a drag.
   */
  onContentRefReady?: (ref: SheetContentRef) => void
  /** Accepted for callers that pass it; the sheet does not report animations. */
  onAnimate?: unknown
  /** The sheet's name for assistive technology (a page text, usually its title). */
  accessibilityLabel?: string
  children?: ReactNode
}

/**
 * Milliseconds between handing out the content ref and scrolling the content to its top.
 */
const CONTENT_RESET_DELAY = 50
/**
 * Both kinds are needed because Android sends only the did events, while iOS sends will and did
 * for the same keyboard.
 */
const KEYBOARD_SHOW_EVENTS = ['keyboardWillShow', 'keyboardDidShow'] as const
const KEYBOARD_HIDE_EVENTS = ['keyboardWillHide', 'keyboardDidHide'] as const

/** A panel sliding up from the bottom over a dimmed backdrop, drawn into the app's portal host. */
export function BottomSheet({
  ref,
  height = '50%',
  enablePanDownToClose = true,
  showHandle = true,
  handleComponent: Handle = DefaultHandle,
  handleHeight = 18,
  backgroundStyle,
  containerStyle,
  backdropOpacity = 0.45,
  backdropPressBehavior = 'close',
  enableContentPanningGesture = true,
  enableKeyboardHandling = true,
  statusBarHeight = 0,
  onChange,
  onOpen,
  onClose,
  onContentRefReady,
  accessibilityLabel,
  children,
}: BottomSheetProps) {
  const { color } = useThemeColor()
  const snapPoints = useMemo(() => getSnapPoints(normalizeSnapPoint(height, SCREEN_HEIGHT), SCREEN_HEIGHT), [height])

  const [visible, setVisible] = useState(false)
  const [currentIndex, setCurrentIndex] = useState(-1)
  const [pendingOpening, setPendingOpening] = useState<{ position: number; targetIndex: number } | null>(null)
  // The panel is as tall as the screen, so this offset decides how much of it shows: on an
  // 800-high screen, 360 leaves 440 visible and 800 leaves nothing.
  const [translateY] = useState(() => new Animated.Value(SCREEN_HEIGHT))
  const [backdrop] = useState(() => new Animated.Value(0))
  // A mutable object shared with the content through the internal provider. It has no setter, so
  // its identity stays the same and changing its value does not render.
  const [keyboardFlag] = useState<KeyboardHandlingFlag>(() => ({ value: false }))
  const contentRef = useRef<SheetContentHandle | null>(null)
  // Drawn through the portal a render later: state, so the focus hook runs once it exists.
  const [rootNode, setRootNode] = useState<View | null>(null)

  const alive = useRef(true)
  // True from the start of close() until its animation ends or a new open() takes over.
  const closing = useRef(false)
  // The last positive offset drawn, from which the next drag starts. lastSeen below is the
  // previous value of any sign, which the keyboard's jump rule compares with.
  const lastPosition = useRef(SCREEN_HEIGHT)
  const lastSeen = useRef(SCREEN_HEIGHT)
  // A target of NaN means no lift is in force. NaN equals nothing, so the repeat check in onShow
  // cannot match until a lift has been recorded.
  const keyboard = useRef({ keyboardHeight: 0, settled: false, dismissedByDrag: false, target: NaN })
  const keyboardAnimation = useRef<Animated.CompositeAnimation | null>(null)

  // Callbacks made once (pan responder, listeners) read the newest props and state from here.
  const latest = useRef({ snapPoints, currentIndex, visible, enablePanDownToClose, enableContentPanningGesture, backdropOpacity, onChange, onOpen, onClose })
  // Reassigned on each render, so a callback that runs later sees the props of the last render and
  // not those of the render that created it.
  latest.current = { snapPoints, currentIndex, visible, enablePanDownToClose, enableContentPanningGesture, backdropOpacity, onChange, onOpen, onClose }

  const sheetGesture = useNativeGesture({ shouldCancelWhenOutside: false })

  useEffect(() => {
    // Set again here and not only in useRef, because StrictMode in development runs the cleanup
    // and then the effect once more on the same ref, which would otherwise stay false.
    alive.current = true
    return () => {
      alive.current = false
    }
  }, [])

  const animateTo = useCallback(
    (target: number, done?: () => void, config: SheetAnimationConfig = ANIMATION_CONFIGS) => {
      // The target alone decides the backdrop: a closing target fades it to 0, any other target
      // brings it to the current backdropOpacity over the same duration.
      const closingMove = isClosingTarget(target, SCREEN_HEIGHT)
      const duration = moveDuration(config, closingMove)
      Animated.parallel([
        Animated.timing(translateY, { toValue: target, duration, easing: config.easing, useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.timing(backdrop, {
          toValue: closingMove ? 0 : latest.current.backdropOpacity,
          duration,
          easing: config.easing ?? Easing.out(Easing.quad),
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ]).start(() => {
        // This also runs when the pair is interrupted, for example by a drag or a newer animation,
        // so done must not assume that the target was reached. After unmounting it is skipped.
        if (alive.current) done?.()
      })
    },
    [translateY, backdrop],
  )

  const open = useCallback(
    (index?: number) => {
      contentRef.current?.resetToTop?.()
      const points = latest.current.snapPoints
      const targetIndex = index ?? defaultOpenIndex(points)
      // Cleared before setValue below, which stops a closing animation still running and so
      // triggers its callback. That callback sees false and leaves the reopened sheet mounted.
      closing.current = false
      setCurrentIndex(targetIndex)
      const position = positionOfIndex(targetIndex, points, SCREEN_HEIGHT)
      translateY.setValue(SCREEN_HEIGHT)
      backdrop.setValue(0)
      // A new object each time, so the opening effect runs again even if the sheet is already
      // visible and the position is the same.
      setPendingOpening({ position, targetIndex })
      setVisible(true)
    },
    [translateY, backdrop],
  )

  const close = useCallback(() => {
    // A second close while one runs would report the closing twice.
    if (closing.current) return
    closing.current = true
    contentRef.current?.resetToTop?.()
    // Clears an opening that has not started: the effect's cleanup then cancels its frame, so it
    // cannot pull the sheet back up.
    setPendingOpening(null)
    Keyboard.dismiss()
    resetScrollableToTop(contentRef)
    animateTo(SCREEN_HEIGHT, () => {
      // An opening that came in meanwhile owns the sheet now.
      if (!closing.current) return
      closing.current = false
      setVisible(false)
      setCurrentIndex(-1)
      latest.current.onChange?.(-1)
      latest.current.onClose?.()
    })
  }, [animateTo])

  const snapToIndex = useCallback(
    (index: number) => {
      const points = latest.current.snapPoints
      // An index outside the snap points is ignored: with two points, -1 and 2 do nothing. Closing
      // goes through close(), not through index -1.
      if (index < 0 || index >= points.length) return
      // Set before the animation starts, so a keyboard event during the move already works from
      // the new snap point.
      setCurrentIndex(index)
      animateTo(positionOfIndex(index, points, SCREEN_HEIGHT), () => latest.current.onChange?.(index))
    },
    [animateTo],
  )

  const api = useMemo<BottomSheetRef>(
    () => ({
      open,
      close,
      snapToIndex,
      snapToPosition: (position) => animateTo(snapToPositionTarget(position, SCREEN_HEIGHT)),
      expand: () => snapToIndex(latest.current.snapPoints.length - 1),
      collapse: () => snapToIndex(0),
    }),
    [open, close, snapToIndex, animateTo],
  )
  useImperativeHandle(ref, () => api, [api])

  // Opening: once drawn, animate on the next frame.
  useEffect(() => {
    if (!visible || !pendingOpening) return
    // The callbacks run when the slide ends, and only then is the pending opening cleared;
    // clearing it earlier would rerun this effect for nothing.
    const { position, targetIndex } = pendingOpening
    const frame = requestAnimationFrame(() => {
      if (!alive.current) return
      animateTo(position, () => {
        latest.current.onChange?.(targetIndex)
        latest.current.onOpen?.()
        setPendingOpening(null)
      })
    })
    return () => cancelAnimationFrame(frame)
  }, [visible, pendingOpening, animateTo])

  // Where the sheet is, for drags and for the keyboard's jump rule.
  useEffect(() => {
    const id = translateY.addListener(({ value }) => {
      if (value > 0) lastPosition.current = value
      // Must be tested before lastSeen is overwritten below, since the rule compares this value
      // with the previous one.
      if (jumpDismissesKeyboard(value, lastSeen.current, keyboard.current)) {
        Keyboard.dismiss()
        keyboard.current.dismissedByDrag = true
      }
      lastSeen.current = value
    })
    return () => translateY.removeListener(id)
  }, [translateY])

  // Hardware back key: closes a drawn sheet and is consumed; otherwise it passes on.
  useEffect(() => {
    if (!visible) return
    const subscription = addBackKeyListener(() => {
      close()
      // Consumed even while the sheet is already closing, when close() does nothing, so a second
      // press does not reach the listeners beneath.
      return true
    })
    return () => subscription.remove()
  }, [visible, close])

  // Keyboard.
  useEffect(() => {
    if (!enableKeyboardHandling) return
    // Read through the latest ref, so an event that arrives after the sheet has been hidden is
    // ignored.
    const handles = () => latest.current.visible && (enableKeyboardHandling || keyboardFlag.value)
    const runKeyboardMove = (target: number, duration: number | undefined) => {
      keyboardAnimation.current?.stop()
      // Moves the jump rule's reference point to the target before the animation produces its
      // first value.
      lastSeen.current = target
      const animation = Animated.timing(translateY, {
        toValue: target,
        duration: keyboardDuration(duration),
        easing: Easing.out(Easing.quad),
        useNativeDriver: USE_NATIVE_DRIVER,
      })
      keyboardAnimation.current = animation
      animation.start(({ finished }) => {
        // Only the animation still on record may clear the field; a late callback from an older
        // one must not drop its successor, which the next move or the cleanup has to stop.
        if (keyboardAnimation.current === animation) keyboardAnimation.current = null
        // An interrupted move does not count as settled.
        if (finished) keyboard.current.settled = true
      })
    }
    const onShow = (event: KeyboardEvent) => {
      if (!handles()) return
      const height = event.endCoordinates?.height ?? 0
      // Measured from the snap point and not from the present offset, so a keyboard that changes
      // height replaces the earlier lift and does not add to it.
      const snap = positionOfIndex(currentIndex, snapPoints, SCREEN_HEIGHT)
      const target = keyboardLiftTarget(snap, height, statusBarHeight)
      const k = keyboard.current
      // The second showing event of the same keyboard: already lifted (or lifting) there.
      if (k.keyboardHeight === height && k.target === target) return
      k.keyboardHeight = height
      k.settled = false
      k.dismissedByDrag = false
      k.target = target
      runKeyboardMove(target, event.duration)
    }
    const onHide = (event: KeyboardEvent) => {
      if (!handles()) return
      const k = keyboard.current
      k.keyboardHeight = 0
      k.settled = false
      k.dismissedByDrag = false
      // Forgets the lift, so the same keyboard shown again with the same height lifts the sheet
      // again.
      k.target = NaN
      runKeyboardMove(positionOfIndex(currentIndex, snapPoints, SCREEN_HEIGHT), event?.duration)
    }
    const subscriptions = [
      ...KEYBOARD_SHOW_EVENTS.map((name) => Keyboard.addListener(name, onShow)),
      ...KEYBOARD_HIDE_EVENTS.map((name) => Keyboard.addListener(name, onHide)),
    ]
    // The effect subscribes again whenever the index or snap points change, because onShow and
    // onHide close over them. A lift still running is stopped with the old listeners.
    return () => {
      subscriptions.forEach((s) => s.remove())
      keyboardAnimation.current?.stop()
      keyboardAnimation.current = null
    }
  }, [enableKeyboardHandling, visible, currentIndex, snapPoints, statusBarHeight, translateY, keyboardFlag])

  // Content reference for callers that fill it with their scroll handle.
  useEffect(() => {
    if (!onContentRefReady) return
    onContentRefReady(contentRef)
    const timer = setTimeout(() => resetScrollableToTop(contentRef), CONTENT_RESET_DELAY)
    return () => clearTimeout(timer)
    // Once per mounted sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  // Created once and kept, so the handlers may use only refs, animated values and callbacks with
  // stable identity. close and animateTo qualify because their dependencies do not change.
  const [panResponder] = useState(() =>
    PanResponder.create({
      // A touch is not claimed when it starts, nor in the capture phase, so taps and the content's
      // own responders get it first; the sheet asks only once the finger moves.
      onStartShouldSetPanResponder: () => false,
      onStartShouldSetPanResponderCapture: () => false,
      onMoveShouldSetPanResponderCapture: () => false,
      onMoveShouldSetPanResponder: (_event, g) => {
        if (!wantsDrag(g.dx, g.dy, latest.current.enableContentPanningGesture)) return false
        // The scroll state is passed as a function, so it is read at the time of the drag. A
        // handle that reports its own state is preferred over detection.
        return sheetTakesDrag(() => {
          const handle = contentRef.current
          return typeof handle?.getScrollableState === 'function'
            ? handle.getScrollableState()
            : detectScrollableState(contentRef)
        })
      },
      onPanResponderGrant: () => {
        translateY.stopAnimation()
        // The start position goes into the offset and the finger's movement into the value, so
        // offset 360 and value 25 draw the sheet at 385. Setting the offset first means the
        // listener sees the same position when the value becomes 0, not a jump to the top.
        translateY.setOffset(lastPosition.current)
        translateY.setValue(0)
      },
      onPanResponderMove: (_event, g) => {
        translateY.setValue(dragOffset(g.dy))
        if (dragDismissesKeyboard(g.dy, keyboard.current)) {
          Keyboard.dismiss()
          keyboard.current.dismissedByDrag = true
          keyboard.current.settled = false
        }
      },
      onPanResponderRelease: (_event, g) => {
        // Folds the offset back into the value, 360 and 25 becoming 385 and 0, before anything
        // animates. With the offset left in place, a move to 360 would draw the sheet at 720.
        translateY.flattenOffset()
        if (releaseDecision(g.dy, g.vy, latest.current.enablePanDownToClose) === 'close') close()
        else animateTo(positionOfIndex(1, latest.current.snapPoints, SCREEN_HEIGHT))
      },
      // Another responder took the touch: stay where the drag left the sheet.
      onPanResponderTerminate: () => translateY.flattenOffset(),
    }),
  )

  // Waits for the portal's node as well as for visible, because the view is not there yet in the
  // render that turns visible on.
  useDialogFocus(visible && rootNode !== null, rootNode)

  const onBackdropPress = () => {
    // A behavior other than these two leaves the sheet as it is.
    if (backdropPressBehavior === 'close') close()
    else if (backdropPressBehavior === 'collapse') api.collapse()
  }

  // Has to stay below the hooks, which React requires to run in the same order on every render.
  if (!visible) return null

  return (
    <Portal>
      <View
        ref={setRootNode}
        style={styles.root}
        testID="bottom-sheet-root"
        role="dialog"
        aria-modal
        aria-label={accessibilityLabel || undefined}
        tabIndex={-1}
      >
        <Animated.View style={[styles.backdrop, { opacity: backdrop }]}>
          <TouchableOpacity
            activeOpacity={1}
            style={StyleSheet.absoluteFill}
            onPress={onBackdropPress}
            // For pointers only: keyboards have Escape, and each sheet has its own close button.
            focusable={false}
            aria-hidden
            testID="bottom-sheet-backdrop"
          />
        </Animated.View>
        <Animated.View
          {...panResponder.panHandlers}
          style={[
            styles.sheet,
            {
              backgroundColor: color('gray_0', 'default-color-background-p1'),
              borderTopLeftRadius: pxTransform(12),
              borderTopRightRadius: pxTransform(12),
              transform: [{ translateY }],
            },
            backgroundStyle,
          ]}
          testID="bottom-sheet"
        >
          <View style={styles.column}>
            {showHandle ? (
              <View style={{ height: pxTransform(handleHeight) }}>
                <Handle />
              </View>
            ) : null}
            <View style={[styles.content, containerStyle]}>
              <BottomSheetDraggableProvider gesture={sheetGesture}>
                <BottomSheetInternalProvider shouldHandleKeyboardEventsRef={keyboardFlag}>
                  <View style={styles.fill}>{children}</View>
                </BottomSheetInternalProvider>
              </BottomSheetDraggableProvider>
            </View>
          </View>
        </Animated.View>
      </View>
    </Portal>
  )
}

/**
 * The sheet keeps the full screen height at each snap point, so moving it never changes its layout
 * and a lift uncovers more panel, not a gap.
 */
const styles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFill, zIndex: 9999 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: SCREEN_HEIGHT,
    maxHeight: SCREEN_HEIGHT,
    paddingBottom: 48,
  },
  column: { minHeight: SCREEN_HEIGHT / 2, height: '100%' },
  content: { flexGrow: 1 },
  fill: { flex: 1 },
})

export default BottomSheet
