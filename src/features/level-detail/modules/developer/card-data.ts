import type { DeveloperNews } from '@/services/page-info/types'

const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value))

export interface SeaCardData {
  /** Overseas community uid; empty when the developer has no community account. */
  uid: string
  avatar: string
  pendant: string
  /** First name line; `traveler` stands for the localised word. */
  name: string | { traveler: true }
  certIcon: string
  /** Second line; `traveler` stands for the localised word. */
  subline: string | { traveler: true }
  isFollowing: boolean
  followDisabled: boolean
  version: string
  content: string
}

export interface CnCardData {
  aid: string
  avatar: string
  name: string | { traveler: true }
  certType: number
  certLabel: string
  subline: string | { traveler: true }
  isFollowing: boolean
  version: string
  content: string
}

const TRAVELER = { traveler: true } as const

/** What the overseas card draws from the developer block (every field may be missing). */
export function seaCardData(news: DeveloperNews | undefined): SeaCardData {
  const developer = news?.developer ?? {}
  const vam = developer.vam_user_info ?? {}
  const uid = text(vam.uid)
  const gameNickname = developer.game_nickname
  const nickname = text(vam.nickname)
  return {
    uid,
    avatar: text(vam.avatar_url) || text(developer.game_avatar),
    pendant: text(vam.pendant),
    // The word "traveler" only when the game name is missing altogether; an empty one stays empty.
    name: nickname || (gameNickname === undefined || gameNickname === null ? TRAVELER : text(gameNickname)),
    certIcon: text(vam.certification?.icon_url),
    subline: uid === '' && text(gameNickname) !== '' ? TRAVELER : text(gameNickname),
    isFollowing: vam.is_following === true,
    followDisabled: vam.cannot_be_followed === true || vam.allow_community !== true,
    version: text(news?.latest_update?.version),
    content: text(news?.latest_update?.content),
  }
}

/** What the mainland card draws from the developer block. */
export function cnCardData(news: DeveloperNews | undefined): CnCardData {
  const developer = news?.developer ?? {}
  const kez = developer.kez_user_info ?? {}
  const aid = text(kez.aid)
  const gameNickname = developer.game_nickname
  const nickname = text(kez.nickname)
  const type = Number(kez.certification?.type ?? 0)
  return {
    aid,
    avatar: text(kez.avatar_url) || text(developer.game_avatar),
    name: nickname || (gameNickname === undefined || gameNickname === null ? TRAVELER : text(gameNickname)),
    certType: Number.isFinite(type) ? type : 0,
    certLabel: text(kez.certification?.label),
    subline: aid === '' && text(gameNickname) !== '' ? TRAVELER : text(gameNickname),
    isFollowing: kez.is_following === true,
    version: text(news?.latest_update?.version),
    content: text(news?.latest_update?.content),
  }
}

export const lineText = (line: string | { traveler: true }, traveler: string) => (typeof line === 'string' ? line : traveler)
