/*
 * Static settings for the app shell: the page to register, its window look and the design widths,
 * with the level detail page's own config passed on for importers of this module.
 */
import { LevelDetailPageConfig } from '../../pages/level-detail/index.config'

export const LEVEL_DETAIL_PAGE_PATH = '/pages/level-detail/index'

export const AppPagesConfig: {
  pages: string[]
  window: Record<string, string>
  rn: { singleMode: boolean }
  tabBar?: { list: unknown[] }
} = {
  pages: ['pages/level-detail/index'],
  window: {
    backgroundTextStyle: 'light',
    navigationBarBackgroundColor: '#fff',
    navigationBarTitleText: 'WeChat',
    navigationBarTextStyle: 'black',
  },
  rn: { singleMode: true },
}

export { LevelDetailPageConfig }

export const DESIGN_SIZE = { designWidth: 390, deviceRatio: { 390: 1, 780: 2 } }
