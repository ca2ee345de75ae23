// The page "/pages/level-detail/index".
export { LevelDetailRoot as default } from '@/features/level-detail/LevelDetailRoot'
export { LevelDetailPageConfig } from './index.config'
