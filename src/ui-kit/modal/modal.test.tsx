/*
 * Drives the modal hook and provider through a small component that hands the hook's show and hide
 * to the test. A show travels over the global event bus to the provider, which adds or reopens an
 * entry for the modal layer to draw; a hide closes the entry at once but completes only after a
 * timer, so fake timers decide when. The stacking counter lives at module level and runs on from
 * test to test, and the late-chunk case must run before anything preloads the chunks.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { useEffect } from 'react'
import { Pressable, Text, View } from 'react-native'
import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { addBackKeyListener } from '@platform/back-handler/index.web'
import { eventBus } from '@platform/page-framework/event-bus'
import { preloadLazyChunks } from '@/foundation/lazy-chunk'
import { CLEANUP_DELAY, MODAL_SHOW, ModalProvider, useModal } from './modal'
import type { ModalContentProps, ModalProps } from './types'

type Api = ReturnType<typeof useModal>

function Content({ hide, label }: ModalContentProps<{ label: string }>) {
  return (
    <View>
      <Text>{label}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={`close ${label}`} onPress={() => void hide()}>
        <Text>close</Text>
      </Pressable>
    </View>
  )
}

/** Exposes the hook's show/hide to the test. */
function Opener({ options, onApi }: { options: ModalProps<{ label: string }>; onApi: (api: Api) => void }) {
  const api = useModal(Content, options)
  // The api object keeps its identity across renders, so the test can hold on to the one it gets
  // here.
  useEffect(() => {
    onApi(api)
  }, [api, onApi])
  return null
}

function containerOf(label: string): HTMLElement {
  return screen.getByText(label).closest('[data-testid="modal-container"]') as HTMLElement
}
const zIndexOf = (label: string) => Number(getComputedStyle(containerOf(label)).zIndex)
/**
 * Presence of the text can't tell: a hidden modal keeps its entry in the provider's store, so open
 * or closed is read from whether the container takes touches.
 */
const isOpen = (label: string) => getComputedStyle(containerOf(label)).pointerEvents !== 'none'

function setup(...optionsList: ModalProps<{ label: string }>[]) {
  const apis: Api[] = []
  render(
    <ModalProvider>
      {optionsList.map((options, i) => (
        <Opener key={i} options={options} onApi={(api) => (apis[i] = api)} />
      ))}
    </ModalProvider>,
  )
  // Already filled: render flushes the effects before it returns, and each opener writes to its
  // own index.
  return apis
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  cleanup()
  vi.useRealTimers()
})

// Runs first: the window's code comes in its own chunk, not yet asked for.
describe('a window asked for before its code is there', () => {
  it('opens once the code has come', async () => {
    // The chunk is imported in real time and findByText polls with timers, so faked ones would
    // stall the wait.
    vi.useRealTimers()
    const [api] = setup({ contentProps: { label: 'early' } })
    act(() => api.show())
    expect(screen.queryByText('early')).toBeNull()
    await screen.findByText('early')
    expect(isOpen('early')).toBe(true)
  })
})

describe('modal system', () => {
  // As on the page after its first screen: the window's code is there.
  beforeAll(() => preloadLazyChunks())
  it('stacks later shows above earlier ones, from 1000 up', () => {
    const [a, b] = setup({ contentProps: { label: 'A' } }, { contentProps: { label: 'B' } })
    act(() => a.show())
    act(() => b.show())
    // A lower bound, not an exact number: run as a whole, the file has already given 1000 to the
    // early window, so A gets 1002, B 1004 and the reopened A 1006.
    expect(zIndexOf('A')).toBeGreaterThanOrEqual(1000)
    expect(zIndexOf('B')).toBeGreaterThan(zIndexOf('A'))
    // Reopened after its clean-up, A goes on top.
    act(() => void a.hide())
    // Without this step the id still counts as shown and the next show would return early.
    act(() => vi.advanceTimersByTime(CLEANUP_DELAY))
    act(() => a.show())
    expect(isOpen('A')).toBe(true)
    expect(zIndexOf('A')).toBeGreaterThan(zIndexOf('B'))
  })

  it('a second show sends nothing once the first was handled; one entry', () => {
    const [a] = setup({ contentProps: { label: 'A' } })
    const sent = vi.fn()
    eventBus.on(MODAL_SHOW, sent)
    // The bus delivers synchronously, so the provider has marked the id as shown before the second
    // call checks it.
    act(() => a.show())
    act(() => a.show())
    eventBus.off(MODAL_SHOW, sent)
    expect(sent).toHaveBeenCalledTimes(1)
    expect(screen.getAllByText('A')).toHaveLength(1)
  })

  it('completes a hide after the clean-up delay; a show before then is refused', async () => {
    const onClose = vi.fn()
    const [a] = setup({ contentProps: { label: 'A' }, onClose })
    act(() => a.show())
    let resolved = false
    act(() => void a.hide().then(() => (resolved = true)))
    expect(isOpen('A')).toBe(false)
    // The window is already invisible, but its id stays marked as shown until the timer fires, so
    // this call sends no request.
    act(() => a.show())
    expect(isOpen('A')).toBe(false)
    // At 349 ms nothing may have completed. The async act also lets promise callbacks run, so a
    // hide that resolved too early would be seen here.
    await act(async () => vi.advanceTimersByTime(CLEANUP_DELAY - 1))
    expect(onClose).not.toHaveBeenCalled()
    expect(resolved).toBe(false)
    await act(async () => vi.advanceTimersByTime(1))
    expect(onClose).toHaveBeenCalledTimes(1)
    expect(resolved).toBe(true)
    act(() => a.show())
    expect(isOpen('A')).toBe(true)
  })

  it('two quick hides run onClose twice and fulfil both; a never-shown modal still completes', async () => {
    const onClose = vi.fn()
    const [a, b] = setup({ contentProps: { label: 'A' }, onClose }, { contentProps: { label: 'B' }, onClose })
    act(() => a.show())
    const done = vi.fn()
    // Each request starts its own timer even when its entry is already hidden or, as for B, was
    // never added: two completions from A and one from B make three.
    act(() => {
      void a.hide().then(done)
      void a.hide().then(done)
      void b.hide().then(done)
    })
    await act(async () => vi.advanceTimersByTime(CLEANUP_DELAY))
    expect(onClose).toHaveBeenCalledTimes(3)
    expect(done).toHaveBeenCalledTimes(3)
  })

  it.each([
    [true, false],
    [false, true],
  ])('mask tap with maskClosable %s leaves it open: %s', (maskClosable, staysOpen) => {
    const [a] = setup({ contentProps: { label: 'A' }, maskClosable })
    act(() => a.show())
    fireEvent.click(screen.getByTestId('modal-mask'))
    expect(isOpen('A')).toBe(staysOpen)
    // The content's own hide always closes it.
    fireEvent.click(screen.getByLabelText('close A'))
    expect(isOpen('A')).toBe(false)
  })

  it.each([
    [true, false],
    [false, true],
  ])('Escape with maskClosable %s, as a mask tap: stays open %s; it never reaches the layers below', (maskClosable, staysOpen) => {
    // A layer below the dialog (a sheet) listens too; the dialog, opened later, is asked first.
    const below = vi.fn(() => true)
    const subscription = addBackKeyListener(below)
    // Removes the listener even when an expectation fails, so it can't answer key presses in later
    // tests.
    onTestFinished(() => subscription.remove())
    const [a] = setup({ contentProps: { label: 'A' }, maskClosable, labelledBy: 'title-a' })
    act(() => a.show())
    expect(document.querySelector('[aria-modal="true"][aria-labelledby="title-a"]')).not.toBeNull()
    // Has to be cancelable, or defaultPrevented would stay false whatever the handler did;
    // bubbling carries it from the body up to listeners on the document or window.
    const event = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true, bubbles: true })
    act(() => void document.body.dispatchEvent(event))
    expect(isOpen('A')).toBe(staysOpen)
    expect(event.defaultPrevented).toBe(true)
    expect(below).not.toHaveBeenCalled()
  })

  it('opens a modal asked for from outside the provider', () => {
    let outside: Api | undefined
    render(
      <>
        <Opener options={{ contentProps: { label: 'outside' } }} onApi={(api) => (outside = api)} />
        <ModalProvider />
      </>,
    )
    // The opener sits beside the provider, not under it, so only the bus links them; the provider
    // subscribed in an effect during the render above.
    act(() => outside?.show())
    expect(isOpen('outside')).toBe(true)
  })
})
