import { afterEach, describe, expect, it, vi } from 'vitest'
import { renderHook } from '@testing-library/react'
import { Dimensions } from 'react-native'
import { tw, useTailwind } from './use-tailwind'

const setWidth = (width: number) =>
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 844, scale: 1, fontScale: 1 })

afterEach(() => vi.restoreAllMocks())

describe('tw at the design width (390: design pixels are device units)', () => {
  it.each<[string, Record<string, unknown>]>([
    [
      'px-[12px] py-[4px] mt-[12px] mb-[3px]',
      { paddingLeft: 12, paddingRight: 12, paddingTop: 4, paddingBottom: 4, marginTop: 12, marginBottom: 3 },
    ],
    ['mx-auto gap-[8px] -ml-[2px]', { marginLeft: -2, marginRight: 'auto', gap: 8 }],
    [
      'w-[167px] h-[28px] min-w-[92px] max-w-[64px] min-h-[28px]',
      { width: 167, height: 28, minWidth: 92, maxWidth: 64, minHeight: 28 },
    ],
    ['w-full h-full max-w-full', { width: '100%', height: '100%', maxWidth: '100%' }],
    ['w-[50%]', { width: '50%' }],
    [
      'absolute top-[0px] left-[8px] bottom-[6px] right-[0px]',
      { position: 'absolute', top: 0, left: 8, bottom: 6, right: 0 },
    ],
    ['relative right-[0]', { position: 'relative', right: 0 }],
    ['z-0', { zIndex: 0 }],
    ['z-200', { zIndex: 200 }],
    ['z-2000', { zIndex: 2000 }],
    ['z-[2000]', { zIndex: 2000 }],
    [
      'flex flex-row flex-wrap items-center justify-between self-center',
      {
        display: 'flex',
        flexDirection: 'row',
        flexWrap: 'wrap',
        alignItems: 'center',
        justifyContent: 'space-between',
        alignSelf: 'center',
      },
    ],
    ['flex-1', { flexGrow: 1, flexShrink: 1, flexBasis: '0%' }],
    [
      'flex-col flex-grow flex-shrink-0 items-baseline justify-end',
      { flexDirection: 'column', flexGrow: 1, flexShrink: 0, alignItems: 'baseline', justifyContent: 'flex-end' },
    ],
    ['shrink-0 items-start justify-start', { flexShrink: 0, alignItems: 'flex-start', justifyContent: 'flex-start' }],
    ['items-end justify-center', { alignItems: 'flex-end', justifyContent: 'center' }],
    ['text-[12px] text-center leading-[16px]', { fontSize: 12, textAlign: 'center', lineHeight: 16 }],
    ['text-xs', { fontSize: 12, lineHeight: 16 }],
    ['text-[12px] leading-normal', { fontSize: 12, lineHeight: 18 }],
    ['font-400', { fontWeight: '400' }],
    ['font-500', { fontWeight: '500' }],
    ['font-600', { fontWeight: '600' }],
    ['font-700', { fontWeight: '700' }],
    ['font-[500]', { fontWeight: '500' }],
    ['font-normal', { fontWeight: 'normal' }],
    ['font-medium', { fontWeight: '500' }],
    ['font-semibold', { fontWeight: '600' }],
    ['font-bold', { fontWeight: 'bold' }],
    ['font-black', { fontWeight: '900' }],
    ['not-italic', { fontStyle: 'normal' }],
    ['break-all', { wordBreak: 'break-all' }],
    [
      'rounded-[8px] border-solid border-t-[1px] overflow-hidden',
      { borderRadius: 8, borderStyle: 'solid', borderTopWidth: 1, overflow: 'hidden' },
    ],
    ['rounded-b-[6px]', { borderBottomLeftRadius: 6, borderBottomRightRadius: 6 }],
    ['bg-[#ffffff]', { backgroundColor: '#ffffff' }],
    ['bg-[#fff]', { backgroundColor: '#fff' }],
    ['bg-[#000000]/25', { backgroundColor: 'rgba(0, 0, 0, 0.25)' }],
    ['bg-[transparent]', { backgroundColor: 'transparent' }],
    ['opacity-25 pointer-events-none', { opacity: 0.25, pointerEvents: 'none' }],
    ['hidden', { display: 'none' }],
    ['block', { display: 'flex' }],
    ['hidden block', { display: 'flex' }],
    ['leading-[16px] leading-[17px]', { lineHeight: 17 }],
  ])('%s', (classes, expected) => {
    setWidth(390)
    expect(tw(classes).style).toEqual(expected)
  })
})

describe('tw scaling', () => {
  it.each<[number, string, Record<string, unknown>]>([
    // 780 wide: ordinary lengths scale as on a 600-wide screen (x 600/390), rounded
    [780, 'w-[167px]', { width: 257 }],
    [375, 'w-[167px]', { width: 161 }],
    [780, '-ml-[2px]', { marginLeft: -3 }],
    [780, 'mt-[12px] text-[12px] leading-[16px]', { marginTop: 18, fontSize: 18, lineHeight: 25 }],
    // only unsigned whole pixel values in brackets are scaled
    [780, 'ml-[-2px]', { marginLeft: -2 }],
    [780, 'py-[4.5px]', { paddingTop: 4.5, paddingBottom: 4.5 }],
    [780, 'w-[50%] right-[0] font-[500]', { width: '50%', right: 0, fontWeight: '500' }],
    [780, 'bg-[#000000]/25', { backgroundColor: 'rgba(0, 0, 0, 0.25)' }],
  ])('at width %d: %s', (width, classes, expected) => {
    setWidth(width)
    expect(tw(classes).style).toEqual(expected)
  })

  it('rewrites each element of a class list, and leaves the caller list alone', () => {
    setWidth(780)
    const classes = ['absolute left-[0px] bottom-[0px]', 'w-full h-[28px]']
    expect(tw(classes, { sea: 'top-[4px]' }).style).toEqual({
      position: 'absolute',
      left: 0,
      bottom: 0,
      top: 6,
      width: '100%',
      height: 43,
    })
    expect(classes).toEqual(['absolute left-[0px] bottom-[0px]', 'w-full h-[28px]'])
  })

  it('scales inline pixel texts without rounding; inline values win over classes', () => {
    setWidth(780)
    expect(tw('h-[1px]', { style: { height: 3 } }).style).toEqual({ height: 3 })
    const { style } = tw('p-[4px]', {
      style: { paddingLeft: '12px', borderWidth: '0px', color: 'red', margin: '1px 2px' },
    })
    expect(style.paddingLeft).toBeCloseTo((12 * 600) / 390, 10)
    expect(style).toMatchObject({ paddingTop: 6, borderWidth: 0, color: 'red', margin: '1px 2px' })
  })

  it('follows a change of window width between calls', () => {
    setWidth(390)
    expect(tw('w-[100px]').style).toEqual({ width: 100 })
    setWidth(780)
    expect(tw('w-[100px]').style).toEqual({ width: 154 })
  })
})

describe('tw variants and result', () => {
  it.each<[string, { cn?: string; sea?: string }, Record<string, unknown>]>([
    ['text-[12px]', { cn: 'leading-[14px]', sea: 'leading-[13px]' }, { fontSize: 12, lineHeight: 13 }],
    ['leading-[16px]', { sea: 'leading-[17px]' }, { lineHeight: 17 }],
    ['text-[12px]', { cn: 'leading-[14px]' }, { fontSize: 12 }],
    ['text-[12px]', { sea: '' }, { fontSize: 12 }],
  ])('overseas build: %s with %o', (classes, variants, expected) => {
    setWidth(390)
    expect(tw(classes, variants).style).toEqual(expected)
  })

  it('hands back the className option and a fresh record each call', () => {
    setWidth(390)
    const a = tw('flex-row', { className: 'row' })
    a.style.flexDirection = 'column'
    const b = tw('flex-row')
    expect(a.className).toBe('row')
    expect(b).toEqual({ className: '', style: { flexDirection: 'row' } })
  })

  it('logs its steps from a debug hook', () => {
    setWidth(390)
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const { result } = renderHook(() => useTailwind(true))
    expect(result.current.tw('w-[10px]', { sea: 'h-[2px]' }).style).toEqual({ width: 10, height: 2 })
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      'effectiveClassNames11',
      'className',
      'processedStrings',
      'processedStyle',
    ])
  })
})
