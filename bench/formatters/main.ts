// Formatters against the platform's cached Intl formatters, in Node. Prints one JSON record.
import { formatCommentTime } from '@/foundation/format/date-time'
import { numberFormat } from '@/foundation/format/number-format'

interface Case {
  name: string
  against: string
  ours: (i: number) => string
  platform: (i: number) => string
  goal?: number
}

/** Repeatable pseudo-random numbers in [0, 1). */
function random(seed: number) {
  // A zero state would stay zero through every shift and xor, so seed 0 becomes 1.
  let s = seed >>> 0 || 1
  return () => {
    s ^= s << 13
    s ^= s >>> 17
    s ^= s << 5
    // The xors leave a signed 32-bit value; `>>> 0` makes it unsigned, so the quotient stays below
    // 1.
    return (s >>> 0) / 2 ** 32
  }
}

const SIZE = 1024
/**
 * Works as a wrap-around because SIZE is a power of two: index 1025 & 1023 gives 1.
 */
const MASK = SIZE - 1
/**
 * The three tables below draw from this one sequence in turn, so reordering them changes their
 * data.
 */
const rnd = random(42)
// Counts as the page shows them: log-uniform from 0 to a few billion.
const counts = Array.from({ length: SIZE }, () => Math.floor(10 ** (rnd() * 9.7)) - 1)
const nowSec = Math.floor(Date.now() / 1000)
// Within five days: relative texts; older: dates.
const recent = Array.from({ length: SIZE }, () => nowSec - Math.floor(rnd() * 5 * 86400))
/**
 * Ages run from 6 to just under 906 days, clear of the five-day limit.
 */
const older = Array.from({ length: SIZE }, () => nowSec - 6 * 86400 - Math.floor(rnd() * 900 * 86400))

/**
 * Truncation makes 1999 come out as 1.9K, where rounding would give 2K.
 */
const compact = new Intl.NumberFormat('en-US', {
  notation: 'compact',
  maximumFractionDigits: 1,
  roundingMode: 'trunc',
} as Intl.NumberFormatOptions)
const relative = new Intl.RelativeTimeFormat('en', { numeric: 'always', style: 'short' })
const dates = new Intl.DateTimeFormat('en-US', { month: '2-digit', day: '2-digit', year: 'numeric' })

/**
 * Truncates at each step: 90 minutes becomes 1 hour, and 47 hours becomes 1 day.
 */
function platformRelative(seconds: number) {
  const elapsed = Date.now() - seconds * 1000
  const minutes = Math.trunc(elapsed / 60000)
  if (minutes < 60) return relative.format(-minutes, 'minute')
  const hours = Math.trunc(minutes / 60)
  if (hours < 24) return relative.format(-hours, 'hour')
  return relative.format(-Math.trunc(hours / 24), 'day')
}

// Must run before the cases, since their numberFormat calls pass no language.
numberFormat.locale('en-us')
const CASES: Case[] = [
  {
    name: 'numberFormat',
    against: 'Intl.NumberFormat compact (cached)',
    ours: (i) => numberFormat(counts[i & MASK]),
    platform: (i) => compact.format(counts[i & MASK]!),
    goal: 3,
  },
  {
    name: 'formatCommentTime (within 5 days)',
    against: 'Intl.RelativeTimeFormat (cached)',
    ours: (i) => formatCommentTime(recent[i & MASK], 'en-us'),
    platform: (i) => platformRelative(recent[i & MASK]!),
  },
  {
    name: 'formatCommentTime (older: dates)',
    against: 'Intl.DateTimeFormat (cached)',
    ours: (i) => formatCommentTime(older[i & MASK], 'en-us'),
    platform: (i) => dates.format(older[i & MASK]! * 1000),
  },
]

/**
 * Collects the output lengths so that the engine cannot drop the calls as unused; the final record
 * reads it.
 */
let sink = 0
/** Calls per second over about `ms` milliseconds. */
function opsPerSecond(fn: (i: number) => string, ms: number) {
  let ops = 0
  const start = process.hrtime.bigint()
  // BigInt throws on a fraction, hence the rounding; 250 ms becomes 250,000,000 ns.
  const until = start + BigInt(Math.round(ms * 1e6))
  let now = start
  while (now < until) {
    // Reading the clock once per 256 calls keeps its cost out of the figure. Four batches walk the
    // whole table of 1024.
    for (let i = 0; i < 256; i++) sink += fn(ops + i).length
    ops += 256
    now = process.hrtime.bigint()
  }
  // Divides by the time really elapsed, as the last batch can run past `until`.
  return ops / (Number(now - start) / 1e9)
}

const median = (xs: number[]) => {
  // Sorts a copy, so the reported samples keep their round order. Nine values give s[4]; four give
  // the mean of s[1] and s[2].
  const s = [...xs].sort((a, b) => a - b)
  const m = s.length / 2
  return s.length % 2 ? s[Math.floor(m)]! : (s[m - 1]! + s[m]!) / 2
}

/**
 * Unset, non-numeric and zero settings all fall back to the default.
 */
const roundMs = Number(process.env.BENCH_FORMATTER_ROUND_MS) || 250
const rounds = Number(process.env.BENCH_FORMATTER_ROUNDS) || 9
const results = CASES.map((c) => {
  // Warm-up for both functions, with the results thrown away, so compilation weighs less on the
  // measured rounds.
  opsPerSecond(c.ours, 300)
  opsPerSecond(c.platform, 300)
  const ours: number[] = []
  const platform: number[] = []
  // Interleaved, so that a slow moment of the machine hits both.
  for (let r = 0; r < rounds; r++) {
    ours.push(opsPerSecond(c.ours, roundMs))
    platform.push(opsPerSecond(c.platform, roundMs))
  }
  const o = median(ours)
  const p = median(platform)
  return {
    name: c.name,
    against: c.against,
    oursOpsPerSec: o,
    platformOpsPerSec: p,
    ratio: o / p,
    goal: c.goal ?? null,
    samples: { ours, platform },
    example: { ours: c.ours(3), platform: c.platform(3) },
  }
})
process.stdout.write(JSON.stringify({ node: process.version, rounds, roundMs, results, sink: sink > 0 }) + '\n')
