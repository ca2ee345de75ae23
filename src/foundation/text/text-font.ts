import { isIOS } from '../app-info'

/** The font list the page is designed with, most preferred first. */
export const TEXT_FONT_FAMILY_LIST = 'PingFang SC, Microsoft YaHei, SimHei, sans-serif'

// Native text takes one family the platform has; a CSS list is an error on iOS. Android keeps
// the system font.
export const TEXT_FONT_FAMILY: string | undefined = isIOS ? 'PingFang SC' : undefined
