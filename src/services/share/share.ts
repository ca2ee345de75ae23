import { webHostServices } from '@platform/host-sdk'
import { getAppEnv } from '@/foundation/app-env'
import { getAppInfo } from '@/foundation/app-info'
import { BridgeFacade, type BridgeReply } from '@/foundation/bridge/BridgeFacade'
import { getAppConfig } from '@/foundation/env/app-config'
import { getLang } from '@/foundation/lang/get-lang'
import { settings } from '@/foundation/settings'

export interface SharePayload {
  title: string
  description?: string
  icon?: string
  /** Address of the level's web page. */
  url: string
}

export const SeaShareChannel = {
  LINE: 'line',
  DISCORD: 'discord',
  SYSTEM: 'system',
  FACEBOOK: 'facebook',
  WHATSAPP: 'whatsapp',
  TWITTER: 'twitter',
  REDDIT: 'reddit',
  COPY: 'copy',
} as const
export type SeaShareChannel = (typeof SeaShareChannel)[keyof typeof SeaShareChannel]

export enum CnShareChannel {
  SAVE_IMAGE = 0,
  WECHAT_FRIEND = 1,
  WECHAT_MOMENTS = 2,
  QQ_FRIEND = 3,
  QQ_ZONE = 4,
  WEIBO = 5,
  COPY_LINK = 6,
}

/** Channels offered on the overseas sheet, in order; "copy" gets the plain page address. */
const SEA_SHEET_CHANNELS: SeaShareChannel[] = [
  SeaShareChannel.LINE,
  SeaShareChannel.FACEBOOK,
  SeaShareChannel.WHATSAPP,
  SeaShareChannel.TWITTER,
  SeaShareChannel.REDDIT,
  SeaShareChannel.COPY,
]

const CN_SHEET_CHANNELS = [
  CnShareChannel.WECHAT_FRIEND,
  CnShareChannel.WECHAT_MOMENTS,
  CnShareChannel.QQ_FRIEND,
  CnShareChannel.QQ_ZONE,
  CnShareChannel.WEIBO,
  CnShareChannel.COPY_LINK,
]

export function genCnAvailableChannels(channels: CnShareChannel[]): number {
  return channels.reduce((mask, channel) => mask | (1 << channel), 0)
}

const FIVE_MINUTES_S = 60 * 5

/** Number of the current five-minute period since the epoch: links made in one period match. */
export function shareTimeStamp(now = Date.now()): number {
  return Math.floor(now / 1000 / FIVE_MINUTES_S)
}

/** The share service's redirect address for a payload. */
export async function buildSeaShareRedirectUrl(payload: SharePayload, now = Date.now()): Promise<string> {
  const { lexoraGameBiz, lexoraAppId, seaShareApiHost } = getAppConfig()
  const lang = await getLang(lexoraGameBiz)
  const fields: [string, string | number][] = [
    ['title', payload.title ?? ''],
    ['url', payload.url ?? ''],
    ['img_url', payload.icon ?? ''],
    ['desc', payload.description ?? ''],
    ['key', lexoraAppId],
    ['lang', lang],
    ['game_biz', lexoraGameBiz],
    ['timeStamp', shareTimeStamp(now)],
  ]
  const query = fields.map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`).join('&')
  return `${seaShareApiHost}/event/social_sea_share/redirectUrl?${query}`
}

export async function invokeSeaShare(payload: SharePayload): Promise<BridgeReply> {
  const redirect = await buildSeaShareRedirectUrl(payload)
  return BridgeFacade.invoke('share', {
    text: '',
    url: redirect,
    imageUrls: payload.icon ? [payload.icon] : [],
    expand: {
      webpageUrl: SEA_SHEET_CHANNELS.map((channelName) => ({
        channelName,
        value: channelName === SeaShareChannel.COPY ? payload.url : redirect,
      })),
    },
  })
}

export function invokeCnShare(payload: SharePayload): Promise<BridgeReply> {
  return BridgeFacade.invoke('share', {
    type: 'default',
    availableChannels: genCnAvailableChannels(CN_SHEET_CHANNELS),
    content: {
      link: payload.url,
      title: payload.title,
      description: payload.description,
      image_url: payload.icon,
    },
  })
}

/**
 * Opens the host's share sheet in the form of the host's edition. A failing share is logged and
 * resolves with nothing: the share button does not wait for it.
 */
export async function invokeShare(payload?: SharePayload): Promise<BridgeReply | undefined> {
  if (!payload) return undefined
  try {
    return await (getAppInfo().isSea ? invokeSeaShare(payload) : invokeCnShare(payload))
  } catch (error) {
    console.error('=====>【分享失败】', error)
    return undefined
  }
}

/** The web build's set-up of sharing to the mainland messaging platforms (mainland edition, outside a host app). */
export function initCnSocialShare(payload?: SharePayload): void {
  const env = getAppEnv()
  if (!payload || !env.isH5 || env.isSea || env.isZUK) return
  const web = webHostServices()
  if (!web) return
  try {
    web.initShare({
      wxDebug: false,
      scope: ['wx', 'qq'],
      appId: settings.cnShareAppId,
      title: payload.title,
      desc: payload.description ?? '',
      imgUrl: payload.icon ?? '',
      link: payload.url,
    })
  } catch (error) {
    console.warn('=====>【网页分享初始化失败】', error)
  }
}
