// Scripted misbehaviour for tests: rules that make the next replies of a path, or one block of the
// full-info reply, fail in a chosen way.
import { API_PREFIX, BLOCK_MEMBERS, FULL_INFO_PATH } from './api.mjs'

/**
 * Kinds that act on a whole request (matched by `path`).
 * - retcode: the envelope {retcode, message, data: null} instead of the real reply
 * - http_502: status 502 with an HTML page
 * - truncated_json: the real reply cut in the middle, still labelled as JSON
 * - delay: the real reply after `delayMs`
 * - hang: no answer at all (the connection stays open until the client or the server gives up)
 * - drop: the connection is destroyed without an answer
 * - no_resp_map: a full-info reply whose data lacks `resp_map`
 * - set_cookie: the real reply with Set-Cookie (and x-host-set-cookie) headers from `cookies`
 */
export const PATH_FAULT_KINDS = [
  'retcode',
  'http_502',
  'truncated_json',
  'delay',
  'hang',
  'drop',
  'no_resp_map',
  'set_cookie',
]

/**
 * Kinds that act on one block of the full-info reply (matched by `block`).
 * - retcode: the block's envelope becomes {retcode, message, data: {}}
 * - missing_block: the block is left out of `resp_map`
 * - delay: the whole reply waits `delayMs` when the block is asked for
 */
export const BLOCK_FAULT_KINDS = ['retcode', 'missing_block', 'delay']

/**
 * @typedef {object} FaultRule
 * @property {string} id
 * @property {string} kind
 * @property {string} [path] request path, with or without the API prefix
 * @property {string} [block] block name of the full-info request
 * @property {number} [retcode]
 * @property {string} [message]
 * @property {number} [delayMs] waited before the fault takes effect (any kind)
 * @property {number} [times] left applications; absent means until removed
 * @property {string[]} [cookies] Set-Cookie values for set_cookie
 */

export class FaultError extends Error {}

/** Longest delay a rule or the global setting may ask for; a request that should never end is `hang`. */
export const MAX_DELAY_MS = 120_000

/** @param {unknown} value @param {string} name */
function optionalNumber(value, name) {
  if (value === undefined) return undefined
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new FaultError(`${name} must be a number`)
  return value
}

/** Checks a delay in milliseconds: a number from 0 to MAX_DELAY_MS. @param {unknown} value */
export function checkDelay(value) {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0 || value > MAX_DELAY_MS)
    throw new FaultError(`delayMs must be a number from 0 to ${MAX_DELAY_MS}`)
  return value
}

/** Characters a header value may not hold (what Node refuses, CR and LF among them). */
const NOT_IN_HEADER = /[^\t\x20-\x7e\x80-\xff]/

/**
 * Checks a rule as it comes from a test and fills its defaults.
 * @param {any} input @param {string} id
 * @returns {FaultRule}
 */
export function normaliseRule(input, id) {
  if (!input || typeof input !== 'object') throw new FaultError('a fault rule must be an object')
  const kind = String(input.kind ?? '')
  const block = input.block === undefined ? undefined : String(input.block)
  const path = input.path === undefined ? undefined : String(input.path)
  if (block !== undefined) {
    if (!Object.hasOwn(BLOCK_MEMBERS, block)) throw new FaultError(`unknown block "${block}"`)
    if (!BLOCK_FAULT_KINDS.includes(kind)) throw new FaultError(`kind "${kind}" does not apply to a block`)
    if (path !== undefined && stripPrefix(path) !== FULL_INFO_PATH)
      throw new FaultError('block faults belong to the full-info path')
  } else {
    if (!path) throw new FaultError('a fault rule needs a path or a block')
    if (!PATH_FAULT_KINDS.includes(kind)) throw new FaultError(`unknown fault kind "${kind}"`)
  }
  const retcode = optionalNumber(input.retcode, 'retcode')
  if (kind === 'retcode' && retcode === undefined) throw new FaultError('a retcode fault needs a retcode')
  const delayMs = input.delayMs === undefined ? undefined : checkDelay(input.delayMs)
  if (kind === 'delay' && delayMs === undefined) throw new FaultError('a delay fault needs delayMs')
  const times = optionalNumber(input.times, 'times')
  if (times !== undefined && (times < 1 || !Number.isInteger(times)))
    throw new FaultError('times must be a positive integer')
  const cookies = input.cookies === undefined ? undefined : [].concat(input.cookies).map(String)
  if (kind === 'set_cookie' && !cookies?.length) throw new FaultError('a set_cookie fault needs cookies')
  if (cookies?.some((cookie) => NOT_IN_HEADER.test(cookie)))
    throw new FaultError('a cookie may not hold CR, LF or other control characters')
  return {
    id,
    kind,
    ...(path !== undefined && block === undefined ? { path } : {}),
    ...(block !== undefined ? { block } : {}),
    ...(retcode !== undefined ? { retcode } : {}),
    ...(input.message !== undefined ? { message: String(input.message) } : {}),
    ...(delayMs !== undefined ? { delayMs } : {}),
    ...(times !== undefined ? { times } : {}),
    ...(cookies ? { cookies } : {}),
  }
}

/** @param {string} path */
function stripPrefix(path) {
  return path.startsWith(API_PREFIX + '/') ? path.slice(API_PREFIX.length) : path
}

export class FaultBook {
  constructor() {
    /** @type {FaultRule[]} */
    this.rules = []
    this.nextId = 1
  }

  /** @param {unknown} input one rule or a list @returns {string[]} ids */
  add(input) {
    const list = Array.isArray(input) ? input : [input]
    const rules = list.map((rule) => normaliseRule(rule, `f${this.nextId++}`))
    this.rules.push(...rules)
    return rules.map((r) => r.id)
  }

  /** @returns {FaultRule[]} */
  list() {
    return this.rules.map((r) => ({ ...r }))
  }

  clear() {
    this.rules = []
  }

  /** @param {string} id @returns {boolean} */
  remove(id) {
    const before = this.rules.length
    this.rules = this.rules.filter((r) => r.id !== id)
    return this.rules.length !== before
  }

  /** @param {FaultRule} rule */
  consume(rule) {
    if (rule.times === undefined) return
    rule.times -= 1
    if (rule.times <= 0) this.rules = this.rules.filter((r) => r !== rule)
  }

  /**
   * The first rule for this request path, used up by one application.
   * @param {string} path @returns {FaultRule | undefined}
   */
  takeForPath(path) {
    const rule = this.rules.find((r) => r.path !== undefined && (r.path === path || API_PREFIX + r.path === path))
    if (!rule) return undefined
    const taken = { ...rule }
    this.consume(rule)
    return taken
  }

  /**
   * The first rule for each asked-for block, each used up by one application.
   * @param {string[]} names @returns {Map<string, FaultRule>}
   */
  takeForBlocks(names) {
    /** @type {Map<string, FaultRule>} */
    const found = new Map()
    for (const name of new Set(names)) {
      const rule = this.rules.find((r) => r.block === name)
      if (!rule) continue
      found.set(name, { ...rule })
      this.consume(rule)
    }
    return found
  }
}

/**
 * Applies block rules to a full-info envelope in place.
 * @param {any} envelope @param {Map<string, FaultRule>} rules
 */
export function applyBlockFaults(envelope, rules) {
  const respMap = envelope?.data?.resp_map
  if (!respMap) return
  for (const [name, rule] of rules) {
    if (rule.kind === 'missing_block') delete respMap[name]
    else if (rule.kind === 'retcode') respMap[name] = { retcode: rule.retcode, message: rule.message ?? '', data: {} }
  }
}
