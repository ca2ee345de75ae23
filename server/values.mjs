// Markers that fixtures put where a reply needs a per-request value: a text in the reader's
// language, or a media address on the origin the request came in on. `resolveValues` replaces
// them just before a reply is written.

/** A text with an English and a Simplified Chinese form. */
export class Bilingual {
  /** @param {string} en @param {string} zh */
  constructor(en, zh) {
    this.en = en
    this.zh = zh
  }
}

/** A file under /media/ of this server. */
export class MediaRef {
  /** @param {string} name */
  constructor(name) {
    this.name = name
  }
}

/** @param {string} en @param {string} zh */
export const t = (en, zh) => new Bilingual(en, zh)

/** @param {string} name */
export const media = (name) => new MediaRef(name)

/** @typedef {'en' | 'zh'} Lang */

/**
 * Language of the reply texts, from the request's "v-iru-language" header.
 * @param {string | undefined} header
 * @returns {Lang}
 */
export function langFromHeader(header) {
  const value = String(header ?? '')
    .trim()
    .toLowerCase()
  return value === 'zh' || value.startsWith('zh-cn') || value.startsWith('zh-hans') || value.startsWith('zh-sg')
    ? 'zh'
    : 'en'
}

/**
 * Deep copy of `value` with every Bilingual replaced by its text in `lang` and every MediaRef by
 * its absolute address under `origin`.
 * @param {unknown} value
 * @param {{ lang: Lang, origin: string }} ctx
 * @returns {any}
 */
export function resolveValues(value, ctx) {
  if (value instanceof Bilingual) return value[ctx.lang]
  if (value instanceof MediaRef) return `${ctx.origin}/media/${value.name}`
  if (Array.isArray(value)) return value.map((v) => resolveValues(v, ctx))
  if (value && typeof value === 'object') {
    /** @type {Record<string, unknown>} */
    const out = {}
    for (const [k, v] of Object.entries(value)) if (v !== undefined) out[k] = resolveValues(v, ctx)
    return out
  }
  return value
}
