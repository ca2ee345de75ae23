import { create } from 'zustand'
import type {
  DeveloperNews,
  GameRecordResponse,
  GlobalConfigResponse,
  LevelDetailResponse,
  ModuleSlot,
  PlayingFriend,
  RecommendLevelItem,
  ReplyCardResponse,
} from './types'

export interface PageInfoSlots {
  recommendReplyInfo: ModuleSlot<ReplyCardResponse>
  playingFriends: ModuleSlot<PlayingFriend[]>
  recommendLevels: ModuleSlot<RecommendLevelItem[]>
  battleRecordInfo: ModuleSlot<GameRecordResponse>
  developerInfo: ModuleSlot<DeveloperNews>
  globalConfig: ModuleSlot<GlobalConfigResponse>
}
export type SlotField = keyof PageInfoSlots

export interface PageInfoState extends PageInfoSlots {
  isOfficialLevel: boolean
  firstScreenInfo: LevelDetailResponse
  setIsOfficialLevel: (value: boolean) => void
  setFirstScreenInfo: (value: LevelDetailResponse) => void
  setRecommendReplyInfo: (slot: PageInfoSlots['recommendReplyInfo']) => void
  setPlayingFriends: (slot: PageInfoSlots['playingFriends']) => void
  setRecommendLevels: (slot: PageInfoSlots['recommendLevels']) => void
  setBattleRecordInfo: (slot: PageInfoSlots['battleRecordInfo']) => void
  setDeveloperInfo: (slot: PageInfoSlots['developerInfo']) => void
  setGlobalConfig: (slot: PageInfoSlots['globalConfig']) => void
}

export const loadingSlot = <T>(): ModuleSlot<T> => ({ isLoading: true, error: undefined, refreshFn: undefined })

/** The values the store starts with (each slot its own copy). */
export function initialPageInfo(): Pick<PageInfoState, 'isOfficialLevel' | 'firstScreenInfo' | SlotField> {
  return {
    isOfficialLevel: false,
    firstScreenInfo: {},
    recommendReplyInfo: loadingSlot(),
    playingFriends: loadingSlot(),
    recommendLevels: loadingSlot(),
    battleRecordInfo: loadingSlot(),
    developerInfo: loadingSlot(),
    globalConfig: loadingSlot(),
  }
}

export const usePageInfoStore = create<PageInfoState>()((set) => ({
  ...initialPageInfo(),
  setIsOfficialLevel: (isOfficialLevel) => set({ isOfficialLevel }),
  setFirstScreenInfo: (firstScreenInfo) => set({ firstScreenInfo }),
  setRecommendReplyInfo: (recommendReplyInfo) => set({ recommendReplyInfo }),
  setPlayingFriends: (playingFriends) => set({ playingFriends }),
  setRecommendLevels: (recommendLevels) => set({ recommendLevels }),
  setBattleRecordInfo: (battleRecordInfo) => set({ battleRecordInfo }),
  setDeveloperInfo: (developerInfo) => set({ developerInfo }),
  setGlobalConfig: (globalConfig) => set({ globalConfig }),
}))

export const useIsOfficialLevel = () => usePageInfoStore((s) => s.isOfficialLevel)
export const useFirstScreenInfo = () => usePageInfoStore((s) => s.firstScreenInfo)
export const useRecommendReplyInfo = () => usePageInfoStore((s) => s.recommendReplyInfo)
export const usePlayingFriends = () => usePageInfoStore((s) => s.playingFriends)
export const useRecommendLevels = () => usePageInfoStore((s) => s.recommendLevels)
export const useBattleRecordInfo = () => usePageInfoStore((s) => s.battleRecordInfo)
export const useDeveloperInfo = () => usePageInfoStore((s) => s.developerInfo)
export const useGlobalConfig = () => usePageInfoStore((s) => s.globalConfig)

const sameUser = (id: unknown, uid: string) => uid !== '' && id !== undefined && id !== null && String(id) === uid

/**
 * A confirmed follow of the level's developer, written into the developer block as a new slot, so
 * that a follow button made later from the block shows it. A block of someone else, or one that
 * already says so, stays as it is.
 */
// Developer answers that are a follow write over an earlier answer, not an answer of the server.
const followWrites = new WeakSet<object>()

/** The developer block's data is the page's own follow write, not a new answer. */
export const isFollowWrite = (data: unknown) => typeof data === 'object' && data !== null && followWrites.has(data)

export function setDeveloperFollowing(uid: string, isFollowing: boolean): void {
  const { developerInfo, setDeveloperInfo } = usePageInfoStore.getState()
  const developer = developerInfo.data?.developer
  if (!developer) return
  const { vam_user_info: vam, kez_user_info: kez } = developer
  const vamChanges = !!vam && sameUser(vam.uid, uid) && vam.is_following !== isFollowing
  const kezChanges = !!kez && sameUser(kez.aid, uid) && kez.is_following !== isFollowing
  if (!vamChanges && !kezChanges) return
  const data = {
    ...developerInfo.data,
    developer: {
      ...developer,
      ...(vamChanges ? { vam_user_info: { ...vam, is_following: isFollowing } } : {}),
      ...(kezChanges ? { kez_user_info: { ...kez, is_following: isFollowing } } : {}),
    },
  }
  followWrites.add(data)
  setDeveloperInfo({ ...developerInfo, data })
}

/** Tests: back to the initial values. */
export function resetPageInfoStore() {
  usePageInfoStore.setState(initialPageInfo())
}
