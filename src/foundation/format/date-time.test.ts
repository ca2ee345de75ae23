// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import {
  DATE_TEMPLATE_HOURS,
  DATE_TEMPLATE_HOURS_MINUTES,
  DATE_TEMPLATE_MINUTES,
  LANG,
  cooldown,
  formatCommentTime,
  replaceTemplate,
} from './date-time'

/**
 * Kept so that the zone can be set back once these tests are done.
 */
const previousTz = process.env.TZ
beforeAll(() => {
  // east of Greenwich, so local and UTC calendar days differ around midnight
  process.env.TZ = 'Asia/Shanghai'
})
afterAll(() => {
  process.env.TZ = previousTz
})
// Some cases freeze the clock, and a frozen clock left behind would reach the tests after them.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Noon local time, which keeps the cases counted in whole days clear of midnight. Six days earlier
 * is 14 March, hence "03/14" below.
 */
const NOW = Date.parse('2026-03-20T12:00:00+08:00')
/**
 * Takes milliseconds and answers seconds, the unit formatCommentTime expects. ago(5 * M) lies 300
 * seconds before NOW, and a negative argument gives a time in the future.
 */
const ago = (ms: number) => (NOW - ms) / 1000
const S = 1000
const M = 60 * S
const H = 60 * M
const D = 24 * H

describe('formatCommentTime', () => {
  // The rows sit on both sides of each limit: 59 s and 60 s, 59 min 59 s and 60 min, 23 h 59 min
  // and 24 h, 5 d 23 h and 6 d.
  it.each<[string, number, string, string]>([
    ['30 s ago', ago(30 * S), 'en-us', 'Just now'],
    ['30 s in the future', ago(-30 * S), 'en-us', 'Just now'],
    ['59 s ago', ago(59 * S), 'en-us', 'Just now'],
    ['60 s ago', ago(60 * S), 'en-us', '1 min(s) ago'],
    ['59 min 59 s ago', ago(59 * M + 59 * S), 'en-us', '59 min(s) ago'],
    ['60 min ago', ago(60 * M), 'en-us', '1 hour(s) ago'],
    ['23 h 59 min ago', ago(23 * H + 59 * M), 'en-us', '23 hour(s) ago'],
    ['24 h ago', ago(24 * H), 'en-us', '1 day(s) ago'],
    ['5 d 23 h ago', ago(5 * D + 23 * H), 'en-us', '5 day(s) ago'],
    ['6 d ago', ago(6 * D), 'en-us', '03/14'],
    ['3 h ago', ago(3 * H), 'ja-jp', '3時間以内'],
    ['5 min ago', ago(5 * M), 'fr-fr', 'Il y a 5\u00a0min'],
    ['older, this year', Date.parse('2026-03-07T09:00:00+08:00') / 1000, 'de-de', '07.03.'],
    ['earlier year', Date.parse('2025-03-07T09:00:00+08:00') / 1000, 'de-de', '07.03.2025'],
    ['earlier year', Date.parse('2025-03-07T09:00:00+08:00') / 1000, 'ko-kr', '2025.03.07'],
  ])('%s in %s', (_label, seconds, lang, expected) => {
    vi.useFakeTimers({ now: NOW })
    expect(formatCommentTime(seconds, lang)).toBe(expected)
  })

  it('decides the year by local time, and writes an earlier year in full across new year', () => {
    vi.useFakeTimers({ now: Date.parse('2026-01-10T00:00:00+08:00') })
    // 2025-12-31 19:00 UTC is already 1 January locally
    expect(formatCommentTime(Date.parse('2026-01-01T03:00:00+08:00') / 1000, 'en-us')).toBe('01/01')
    // 30 December to 5 January is exactly six days, just past the relative texts, so the date form
    // is used, and the year differs, so it is written out.
    vi.setSystemTime(Date.parse('2026-01-05T12:00:00+08:00'))
    expect(formatCommentTime(Date.parse('2025-12-30T12:00:00+08:00') / 1000, 'en-us')).toBe('2025/12/30')
  })

  it.each<[string, unknown, unknown]>([
    ['no language', ago(5 * M), ''],
    ['unknown language', ago(5 * M), 'pl-pl'],
    ['time 0', 0, 'en-us'],
    ['a time under one day', 86_399, 'en-us'],
    ['a time just before 2000', Date.UTC(2000, 0, 1) / 1000 - 1, 'en-us'],
    ['a negative time', -5, 'en-us'],
    ['missing time', undefined, 'en-us'],
    ['time not a number', 'soon', 'en-us'],
  ])('answers "" for %s', (_label, seconds, lang) => {
    // With the clock fixed, the five-minute rows would give a relative text if the language were
    // known, so the empty answer is due to the language alone.
    vi.useFakeTimers({ now: NOW })
    expect(formatCommentTime(seconds as number, lang as string)).toBe('')
  })

  it('takes 2000-01-01 as the earliest real time', () => {
    vi.useFakeTimers({ now: NOW })
    // The limit itself is accepted. It is 08:00 on the same calendar day in the zone set above, so
    // the local date still reads 1 January.
    expect(formatCommentTime(Date.UTC(2000, 0, 1) / 1000, 'en-us')).toBe('2000/01/01')
  })

  it('has relative texts for every language', () => {
    vi.useFakeTimers({ now: NOW })
    // Walks the codes in LANG, so a language added there is covered without a new row. The digit 2
    // shows that the hours placeholder was filled.
    for (const code of Object.values(LANG)) {
      expect(formatCommentTime(ago(2 * H), code)).toMatch(/2/)
    }
  })
})

describe('replaceTemplate', () => {
  // The rows cover a repeated placeholder, one without a value, which stays as written, and a
  // value with "$&", which a plain string replacement would expand.
  it.each<[string, Record<string, string | number> | undefined, string]>([
    ['{hours} h {minutes} min', { hours: 2, minutes: 5 }, '2 h 5 min'],
    ['{x} %', undefined, '{x} %'],
    ['{x} %', {}, '{x} %'],
    ['{n}/{n} {missing}', { n: 12 }, '12/12 {missing}'],
    ['{name} wins', { name: '$& and $1' }, '$& and $1 wins'],
  ])('%s with %o', (template, values, expected) => {
    expect(replaceTemplate(template, values)).toBe(expected)
  })

  it.each([undefined, null])('gives "" for a %s template, with or without values', (template) => {
    expect(replaceTemplate(template, { hours: 2 })).toBe('')
    expect(replaceTemplate(template)).toBe('')
  })

  it.each<[string, string, string, string]>([
    ['en-us', '2 h 5 min', '2h', '5 minutes'],
    ['zh-cn', '2小时5分钟', '2小时', '5分钟'],
    ['ko-kr', '2시간 5분', '2시간', '5분'],
    ['vi-vn', '2 giờ 5 phút', '2 tiếng', '5 phút'],
    ['pt-pt', '2h 5m', '2 hora(s)', '5m'],
  ])('fills the duration templates of %s', (code, both, hours, minutes) => {
    // The rows are typed as plain strings, so the code is narrowed here to index the tables.
    const lang = code as keyof typeof DATE_TEMPLATE_HOURS
    expect(replaceTemplate(DATE_TEMPLATE_HOURS_MINUTES[lang], { hours: 2, minutes: 5 })).toBe(both)
    expect(replaceTemplate(DATE_TEMPLATE_HOURS[lang], { hours: 2 })).toBe(hours)
    expect(replaceTemplate(DATE_TEMPLATE_MINUTES[lang], { minutes: 5 })).toBe(minutes)
  })
})

describe('cooldown', () => {
  it('runs the first call and drops calls within the wait of the last run', () => {
    vi.useFakeTimers({ now: NOW })
    const fn = vi.fn((x: number) => x * 2)
    const limited = cooldown(fn, 1000)
    expect(limited(1)).toBe(2)
    // The fake clock drives Date.now too. At 999 ms the call is still dropped; one more
    // millisecond makes it 1000 and the call runs.
    vi.advanceTimersByTime(999)
    expect(limited(2)).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(limited(3)).toBe(6)
    // Two runs out of three calls: the dropped one never reached the function, then or later.
    expect(fn).toHaveBeenCalledTimes(2)
  })
})
