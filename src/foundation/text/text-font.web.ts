/** The font list the page is designed with, most preferred first. */
export const TEXT_FONT_FAMILY_LIST = 'PingFang SC, Microsoft YaHei, SimHei, sans-serif'

// The browser takes the list as written, whatever system the page pretends to run on.
export const TEXT_FONT_FAMILY: string | undefined = TEXT_FONT_FAMILY_LIST
