import type { PageConfig } from '@platform/page-framework/app'

/** The page draws its own navigation bar and scrolls inside its own scroll view. */
export const LevelDetailPageConfig: PageConfig = {
  navigationStyle: 'custom',
  disableScroll: true,
}
