/*
 * Drives the modal sheet in a simulated browser page, with a fake clock for animations and
 * hand-fired keyboard events. Each test renders the sheet inside the providers it needs, opens it
 * through its ref and advances time until it rests, then checks the drawn offset, the callbacks or
 * the focus. The waits must stay longer than the sheet's animations, since the checks read the
 * state at rest.
 */
import { PortalProvider } from '@gorhom/portal'
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { createRef } from 'react'
import { Keyboard, Pressable, Text, type KeyboardEvent } from 'react-native'
import { GestureHandlerRootView } from 'react-native-gesture-handler'
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { addBackKeyListener, BACK_KEY_EVENT } from '@platform/back-handler/index.web'
import { SCREEN_HEIGHT, normalizeSnapPoint } from '@platform/host-sdk/sheet-support'
import { currentSimulatedHost } from '@platform/simulated-host'
import { AppStore } from '@/foundation/stores/app-store'
import { ThemeStore } from '@/foundation/theme/theme-store'
import { BottomSheetModal, type BottomSheetModalRef } from './BottomSheetModal'

type KeyboardHandler = (event: KeyboardEvent) => void
/**
 * Live handlers by event name; tests call them directly to play the part of the platform.
 */
let keyboardHandlers: Record<string, KeyboardHandler[]>

beforeEach(() => {
  // Animated takes its progress from the clock and its steps from animation frames, so both are
  // faked together and advance at the same rate.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] })
  keyboardHandlers = {}
  // The toolkit's keyboard events, as the platform would send them.
  vi.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, handler: KeyboardHandler) => {
    ;(keyboardHandlers[name] ??= []).push(handler)
    // Removal has to work, because the sheet drops and adds its listeners as its state changes;
    // stale handlers would otherwise answer too.
    return {
      remove: () => {
        keyboardHandlers[name] = keyboardHandlers[name].filter((h) => h !== handler)
      },
    }
  }) as unknown as typeof Keyboard.addListener)
  vi.spyOn(Keyboard, 'dismiss').mockImplementation(() => {})
})
afterEach(() => {
  // Unmounts while the fake clock is still installed, so the timers and frames cancelled on
  // unmount belong to the clock that issued them.
  cleanup()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

/**
 * Wrapped in act so that state set from timers and animation callbacks is rendered before the next
 * check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms))

/**
 * The modal reads the status bar height from AppStore, the sheet reads its colors from ThemeStore,
 * and the portal provider is where the sheet gets drawn.
 */
function renderSheet(props: { onClose?: () => void; onChange?: (i: number) => void } = {}) {
  const ref = createRef<BottomSheetModalRef>()
  render(
    <GestureHandlerRootView>
      <ThemeStore.Provider>
        <AppStore.Provider initialState={{}}>
          <PortalProvider>
            <BottomSheetModal ref={ref} height="55%" {...props}>
              <Text>sheet body</Text>
            </BottomSheetModal>
          </PortalProvider>
        </AppStore.Provider>
      </ThemeStore.Provider>
    </GestureHandlerRootView>,
  )
  const open = () => {
    act(() => ref.current?.open())
    // a frame for the fresh sheet, a frame for its opening, then the animation
    advance(20)
    advance(20)
    advance(400)
  }
  return { ref, open }
}

/**
 * Reads the offset from the rendered style. NaN stands for no match and fails the numeric checks,
 * so a missing transform cannot pass unnoticed.
 */
const translation = () => {
  const match = /translateY\((-?[\d.]+)px\)/.exec(screen.getByTestId('bottom-sheet').style.transform)
  return match ? Number(match[1]) : NaN
}
/**
 * Computed with the same function the sheet applies to its height, so the tests hold for whatever
 * screen height is in use.
 */
const OPEN_AT = normalizeSnapPoint('55%', SCREEN_HEIGHT)

/**
 * Drags down in steps of 10 pixels, one per 16 ms, and returns where the sheet was just before
 * release. From 380 to 420 makes four moves, at 390, 400, 410 and 420.
 */
function drag(from: number, to: number) {
  const sheet = screen.getByTestId('bottom-sheet')
  fireEvent.mouseDown(sheet, { clientX: 100, clientY: from, pageX: 100, pageY: from, buttons: 1 })
  advance(16)
  for (let y = from + 10; y <= to; y += 10) {
    fireEvent.mouseMove(sheet, { clientX: 100, clientY: y, pageX: 100, pageY: y, buttons: 1 })
    advance(16)
  }
  // Read before the button goes up, because the release starts the animation that closes the sheet
  // or sends it back.
  const followed = translation()
  fireEvent.mouseUp(sheet, { clientX: 100, clientY: to, pageX: 100, pageY: to })
  return followed
}

describe('BottomSheetModal', () => {
  it('opens to its snap point and reports index 1', () => {
    const onChange = vi.fn()
    const { open } = renderSheet({ onChange })
    // Nothing is mounted until open() is called.
    expect(screen.queryByText('sheet body')).toBeNull()
    open()
    expect(screen.getByText('sheet body')).toBeTruthy()
    expect(translation()).toBeCloseTo(OPEN_AT)
    expect(onChange).toHaveBeenLastCalledWith(1)
  })

  it('closes and unmounts after a long downward drag', () => {
    const onClose = vi.fn()
    const { open } = renderSheet({ onClose })
    open()
    drag(OPEN_AT + 20, OPEN_AT + 220)
    advance(400)
    expect(onClose).toHaveBeenCalledTimes(1)
    expect(screen.queryByText('sheet body')).toBeNull()
  })

  it('returns to its snap point after a short drag', () => {
    const onClose = vi.fn()
    const { open } = renderSheet({ onClose })
    open()
    // The pointer travels 40 pixels, and while held the sheet must have followed by more than 20
    // of them.
    expect(drag(OPEN_AT + 20, OPEN_AT + 60)).toBeGreaterThan(OPEN_AT + 20)
    advance(400)
    expect(onClose).not.toHaveBeenCalled()
    expect(translation()).toBeCloseTo(OPEN_AT)
  })

  it('the back key closes an open sheet and is consumed; with no sheet it passes', () => {
    const onClose = vi.fn()
    // Added before the sheet's own listener, so it hears only the presses the sheet lets pass.
    const passedOn = vi.fn(() => false)
    const below = addBackKeyListener(passedOn)
    // Registered with the test runner so that the listener is removed even if a check below fails.
    onTestFinished(() => below.remove())
    const pressBackKey = () => act(() => currentSimulatedHost().fire(BACK_KEY_EVENT))
    const { open } = renderSheet({ onClose })
    pressBackKey()
    expect(passedOn).toHaveBeenCalledTimes(1)
    open()
    pressBackKey()
    expect(passedOn).toHaveBeenCalledTimes(1)
    // A second press while it closes is consumed too but closes nothing more.
    pressBackKey()
    expect(passedOn).toHaveBeenCalledTimes(1)
    advance(400)
    expect(onClose).toHaveBeenCalledTimes(1)
    // The sheet's listener went away with the sheet, so this press reaches the one beneath and
    // raises its count to 2.
    pressBackKey()
    expect(passedOn).toHaveBeenCalledTimes(2)
  })

  it('lifts once for the will-show and did-show of one keyboard, and comes back when it hides', () => {
    const { open } = renderSheet()
    open()
    const keyboard = { endCoordinates: { height: 200, screenX: 0, screenY: 0, width: 0 }, duration: 250 } as KeyboardEvent
    act(() => keyboardHandlers.keyboardWillShow.forEach((h) => h(keyboard)))
    // Leaves the lift unfinished, 100 ms into a duration of 250, so the second event arrives in
    // the middle of it.
    advance(100)
    act(() => keyboardHandlers.keyboardDidShow.forEach((h) => h(keyboard)))
    advance(400)
    // The keyboard's height counts once: from 360 the sheet goes to 160. Counted twice it would
    // end at the top, and from 150 the floor of 0 applies.
    expect(translation()).toBeCloseTo(Math.max(0, OPEN_AT - 200))
    // Only the did event is sent here, so it has to bring the sheet back on its own.
    act(() => keyboardHandlers.keyboardDidHide.forEach((h) => h(keyboard)))
    advance(400)
    expect(translation()).toBeCloseTo(OPEN_AT)
  })
})

describe('as a dialog', () => {
  // Adds a button outside the sheet, which can hold the focus before opening and receive it again
  // afterwards.
  function renderNamedSheet() {
    const ref = createRef<BottomSheetModalRef>()
    render(
      <GestureHandlerRootView role="main">
        <ThemeStore.Provider>
          <AppStore.Provider initialState={{}}>
            <PortalProvider>
              <Pressable accessibilityRole="button" accessibilityLabel="opener" onPress={() => ref.current?.open()}>
                <Text>open</Text>
              </Pressable>
              <BottomSheetModal ref={ref} height="55%" accessibilityLabel="Settings">
                <Pressable accessibilityRole="button" accessibilityLabel="first" onPress={() => {}} />
                <Pressable accessibilityRole="button" accessibilityLabel="last" onPress={() => ref.current?.close()} />
              </BottomSheetModal>
            </PortalProvider>
          </AppStore.Provider>
        </ThemeStore.Provider>
      </GestureHandlerRootView>,
    )
    const open = () => {
      act(() => ref.current?.open())
      advance(20)
      advance(20)
      advance(400)
    }
    return { ref, open }
  }

  it('takes the focus, keeps Tab inside, makes the page inert, and gives the focus back once closed', () => {
    const { open } = renderNamedSheet()
    const opener = screen.getByLabelText('opener')
    opener.focus()
    open()
    const dialog = screen.getByRole('dialog', { name: 'Settings' })
    expect(dialog.getAttribute('aria-modal')).toBe('true')
    expect(document.activeElement).toBe(screen.getByLabelText('first'))
    expect(opener.closest('[inert]')).not.toBeNull()
    // The sheet must be drawn outside the inert part of the page, or it could not be used either.
    expect(dialog.closest('[inert]')).toBeNull()

    // Tab on the last item comes round to the first; Shift+Tab on the first goes to the last.
    screen.getByLabelText('last').focus()
    // A fired key event does not move the focus by itself, so any change comes from the sheet's
    // own key handling.
    fireEvent.keyDown(document.activeElement!, { key: 'Tab' })
    expect(document.activeElement).toBe(screen.getByLabelText('first'))
    fireEvent.keyDown(document.activeElement!, { key: 'Tab', shiftKey: true })
    expect(document.activeElement).toBe(screen.getByLabelText('last'))

    // Escape closes it, as the back key does.
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' })
    advance(400)
    expect(screen.queryByRole('dialog')).toBeNull()
    expect(opener.closest('[inert]')).toBeNull()
    expect(document.activeElement).toBe(opener)
  })
})
