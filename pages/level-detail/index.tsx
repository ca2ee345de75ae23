// The page "/pages/level-detail/index".
export { LevelDetailRoot as default } from '../../src/features/level-detail/LevelDetailRoot'
export { LevelDetailPageConfig } from './index.config'
