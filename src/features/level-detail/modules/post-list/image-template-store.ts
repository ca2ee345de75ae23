// Suffixes that mainland post cards append to cover addresses; mainland hosts get theirs from
// the server, everyone else keeps the built-in ones.
import { create } from 'zustand'
import { getAppInfo } from '@/foundation/app-info'
import { getZukImageTemplate } from './api'
import type { ImageTemplateReply } from './types'

export const DEFAULT_COMMON_TEMPLATE =
  '?x-oss-process=image/resize,s_300,l_16000/auto-orient,0/interlace,1/quality,q_70'
export const DEFAULT_WEBP_TEMPLATE =
  '?x-oss-process=image/resize,s_300,l_16000/auto-orient,0/interlace,1/quality,q_70/format,webp'

const SCENE_KEY = 'static_1'
const TEMPLATE_NAME = 'pc_static_1_3'

export interface ImageTemplateState {
  commonTemplate: string
  webpTemplate: string
  initTemplates: () => Promise<void>
}

/** The two suffixes a template reply gives, each only when it is not empty. */
export function templatesFromReply(reply: ImageTemplateReply | undefined): Partial<Pick<ImageTemplateState, 'commonTemplate' | 'webpTemplate'>> {
  if (!reply || !Array.isArray(reply.list)) throw new Error('image template reply without list')
  const scene = reply.list.find((item) => item?.scene_key === SCENE_KEY)
  const entry = scene?.image_template_list?.find((item) => item?.name === TEMPLATE_NAME)
  const out: Partial<Pick<ImageTemplateState, 'commonTemplate' | 'webpTemplate'>> = {}
  if (entry?.backup_image_template_suffix) out.commonTemplate = entry.backup_image_template_suffix
  if (entry?.image_template_suffix) out.webpTemplate = entry.image_template_suffix
  return out
}

export const useImageTemplateStore = create<ImageTemplateState>()((set) => ({
  commonTemplate: DEFAULT_COMMON_TEMPLATE,
  webpTemplate: DEFAULT_WEBP_TEMPLATE,
  initTemplates: async () => {
    if (getAppInfo().isSea) return
    try {
      set(templatesFromReply(await getZukImageTemplate()))
    } catch (error) {
      console.error('Failed to init image templates:', error)
    }
  },
}))

/** Tests: the built-in suffixes again. */
export function resetImageTemplateStore() {
  useImageTemplateStore.setState({ commonTemplate: DEFAULT_COMMON_TEMPLATE, webpTemplate: DEFAULT_WEBP_TEMPLATE })
}
