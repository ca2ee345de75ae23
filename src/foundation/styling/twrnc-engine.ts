import { Platform } from 'react-native'
import create from 'twrnc/create'
import type { TwConfig } from 'twrnc'
import { getOsName } from '@platform/host-sdk'
import type { TwStyle } from './tw-types'

// Classes the page uses that the engine has no utility for.
const ADDED_UTILITIES: Record<string, Record<string, string | number>> = {
  // React Native has no block layout; "block" undoes "hidden".
  block: { display: 'flex' },
  'break-all': { wordBreak: 'break-all' },
}

const config: TwConfig = {
  plugins: [
    {
      handler: ({ addUtilities }) => addUtilities(ADDED_UTILITIES),
    },
  ],
}

function osName(): 'ios' | 'android' {
  try {
    return getOsName()
  } catch {
    return 'ios'
  }
}

// Bracket forms the engine only knows in their plain spelling: font-[500] -> font-500, z-[20] -> z-20.
const BRACKET_ALIAS = /^(-?)(font|z)-\[(\d+)\]$/

function engineToken(token: string): string {
  if (token.charCodeAt(token.length - 1) !== 93 /* ] */) return token
  const alias = BRACKET_ALIAS.exec(token)
  return alias ? `${alias[1]}${alias[2]}-${alias[3]}` : token
}

let engine: ReturnType<typeof create> | undefined

/** twrnc's style record for a class text (already scaled). */
export function compileClasses(classes: string): TwStyle {
  engine ??= create(config, osName(), Platform.constants?.reactNativeVersion)
  const tokens = classes.split(/\s+/).filter(Boolean).map(engineToken)
  return engine.style(tokens.join(' ')) as TwStyle
}
