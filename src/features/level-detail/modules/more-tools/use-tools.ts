/*
 * Reads the current level's id and region from the app store and loads its tools, so a change of
 * either leads to a separate cache entry.
 */
import { useQuery } from '@tanstack/react-query'
import { usePageQueryClient } from '@/app/query-client'
import { AppStore } from '@/foundation/stores/app-store'
import { getLevelTools } from './api'

export const toolsKey = (levelId: string | number, region: string) => ['tools', levelId, region] as const

/** The level's tools, cached per level; the page's query defaults apply. */
export function useTools() {
  const { levelDetailId, levelDetailRegion } = AppStore.useContainer()
  return useQuery(
    {
      queryKey: toolsKey(levelDetailId, levelDetailRegion),
      // Sends the same two values as the key holds.
      queryFn: () => getLevelTools({ level_id: levelDetailId, game_region: levelDetailRegion }),
    },
    usePageQueryClient(),
  )
}
