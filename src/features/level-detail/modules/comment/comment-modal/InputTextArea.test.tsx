import { act, fireEvent, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { initLexora } from '@/foundation/i18n/i18n'
import { ThemeStore } from '@/foundation/theme/theme-store'
import { InputTextArea } from './InputTextArea'

const proto = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')!

function renderField(defaultValue: string) {
  const reported: string[] = []
  render(
    <ThemeStore.Provider>
      <InputTextArea defaultValue={defaultValue} maxLength={200} onInputValueChange={(t) => reported.push(t)} />
    </ThemeStore.Provider>,
  )
  const field = screen.getByTestId('comment-modal-input') as HTMLTextAreaElement
  act(() => field.focus())
  return { field, reported }
}

/** The reader puts the caret (or a selection) somewhere: the field reports it. */
function select(field: HTMLTextAreaElement, start: number, end = start) {
  field.setSelectionRange(start, end)
  fireEvent.keyUp(field)
}

/** What the browser does on a key or a paste: a new value, the caret after the inserted text. */
function edit(field: HTMLTextAreaElement, value: string, caretAfter: number) {
  proto.set!.call(field, value)
  field.setSelectionRange(caretAfter, caretAfter)
  fireEvent.input(field)
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('the caret after the emoji filter', () => {
  // start text, where the change starts and ends (a selection it replaces), what the change inserts,
  // the field's text, the caret
  it.each<[string, string, [number, number], string, string, number]>([
    ['emoji typed mid-text', 'Hello world', [5, 5], '🎉', 'Hello world', 5],
    ['text with emoji pasted mid-text', 'Hello world', [5, 5], ' a😀b', 'Hello ab world', 8],
    ['text with emoji pasted over a selection', 'Hello world', [6, 11], '🎉there🎉', 'Hello there', 11],
    // the same letters stand on both sides: only the reported caret tells where the paste went
    ['text with emoji pasted next to the same letters', 'Hello', [3, 3], 'lo😀', 'Hellolo', 5],
    ['emoji at the end', 'Hello world', [11, 11], '🎉', 'Hello world', 11],
  ])('%s', (_name, start, [from, to], inserted, text, caret) => {
    const { field, reported } = renderField(start)
    select(field, from, to)
    const typed = start.slice(0, from) + inserted + start.slice(to)
    edit(field, typed, from + inserted.length)
    expect(field.value).toBe(text)
    expect(reported.at(-1)).toBe(text)
    expect([field.selectionStart, field.selectionEnd]).toEqual([caret, caret])
  })

  it('the next key lands where the emoji was typed, and a later caret move is not pulled back', () => {
    const { field, reported } = renderField('Hello world')
    select(field, 5)
    edit(field, 'Hello🎉 world', 7)
    const at = field.selectionStart!
    edit(field, field.value.slice(0, at) + 'X' + field.value.slice(at), at + 1)
    expect(field.value).toBe('HelloX world')

    select(field, 0)
    edit(field, 'Y' + field.value, 1)
    expect(field.value).toBe('YHelloX world')
    expect(field.selectionStart).toBe(1)
    expect(reported).toEqual(['Hello world', 'HelloX world', 'YHelloX world'])
  })
})

describe('over the length limit', () => {
  beforeEach(async () => {
    await initLexora('en-us')
  })

  it('marks the field invalid, is described by the counter, and announces each crossing of the limit once', () => {
    // An English interface counts a Latin letter 1 against twice the base limit: 400 here.
    const { field } = renderField('a'.repeat(399))
    const status = screen.getByTestId('comment-modal-limit-status')
    expect(status.getAttribute('aria-live')).toBe('polite')
    const counter = document.getElementById(field.getAttribute('aria-describedby')!)
    expect(counter).toBe(screen.getByTestId('comment-modal-counter'))
    expect(field.getAttribute('aria-invalid')).toBe('false')
    expect(status.textContent).toBe('')

    // Each change of the live region's text is one announcement.
    const announced: string[] = []
    let said = status.textContent
    const type = (length: number) => {
      edit(field, 'a'.repeat(length), length)
      if (status.textContent !== said) announced.push((said = status.textContent)!)
    }
    type(400)
    expect(announced).toEqual([])
    type(401)
    expect(field.getAttribute('aria-invalid')).toBe('true')
    expect(counter!.textContent).toBe('401/400')
    // Further keys over the limit change the counter, not the announcement.
    type(402)
    type(450)
    expect(counter!.textContent).toBe('450/400')
    type(400)
    expect(field.getAttribute('aria-invalid')).toBe('false')
    type(380)
    type(401)
    expect(announced).toEqual([
      'Over the length limit: 401/400',
      'Within the length limit: 400/400',
      'Over the length limit: 401/400',
    ])
  })
})
