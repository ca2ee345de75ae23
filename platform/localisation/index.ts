// Client of the maker's localisation service. Texts are fetched per language by the source the
// page hands in, then looked up synchronously by key.
//
// Placeholders inside a text: `{0}`, `{1}`, ... take the values of a list in order; `{name}` takes
// the value of that name in a record. A placeholder without a value stays as written.

export type TextTable = Readonly<Record<string, string>>

/** What `init` is started with. */
export interface LexoraConfig {
  appId: string
  lang: string
  env: string
  gameBiz: string
  isOversea: boolean
  zone: string
}

/** Fetches the texts of one language (the config it was asked with comes along). */
export type TextSource = (lang: string, config: LexoraConfig) => Promise<TextTable>

export interface LexoraOptions {
  source: TextSource
}

/** The keyed form of a look-up: named values filled in by name. */
export interface I18nWordRecord {
  key: string
  data?: Record<string, unknown>
}

export type I18nWordArgs = [key: string] | [key: string, values: readonly unknown[]] | [word: I18nWordRecord]

const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g

function fill(text: string, values: Readonly<Record<string, unknown>> | readonly unknown[]): string {
  return text.replace(PLACEHOLDER, (whole, name: string) => {
    const value = Array.isArray(values) ? (/^\d+$/.test(name) ? values[Number(name)] : undefined) : (values as Record<string, unknown>)[name]
    return value === undefined || value === null ? whole : String(value)
  })
}

export class Lexora {
  private texts: TextTable = {}
  private generation = 0
  private readonly source: TextSource

  constructor(options: LexoraOptions) {
    this.source = options.source
  }

  /** Loads the texts of `config.lang`; completes once they can be looked up. */
  async init(config: LexoraConfig): Promise<void> {
    const generation = ++this.generation
    const texts = await this.source(config.lang, config)
    if (!texts || typeof texts !== 'object') throw new Error(`No texts for language "${config.lang}"`)
    // A later start wins over one that finishes after it.
    if (generation === this.generation) this.texts = texts
  }

  /** The text for a key with its values filled in; nothing when the key has no text. */
  getI18nWord(...args: I18nWordArgs): string | undefined {
    const [first, second] = args
    const key = typeof first === 'string' ? first : first?.key
    if (typeof key !== 'string') return undefined
    const text = Object.prototype.hasOwnProperty.call(this.texts, key) ? this.texts[key] : undefined
    if (typeof text !== 'string') return undefined
    if (typeof first === 'object' && first?.data) return fill(text, first.data)
    if (Array.isArray(second)) return fill(text, second)
    return text
  }
}
