// Click events of the two buttons; each press calls both front-ends, which send only in their edition.
import { trackEventCn_Main, trackEventSea_Main } from '@/services/analytics/analytics'

/**
 * `levelId` may be a number or text; both payloads turn it into text before sending.
 */
export interface ToolbarTrackContext {
  levelId: string | number
  levelRegion: string
  gameUid: string
  aid: string
}

const MODULE_NAME = 'LevelBottomBar'
const SEA_PAGE = 'LevelDetailPage'
const CN_PAGE = 'UgcGameDetailPage'

/**
 * Shared shape of the mainland event. The two presses differ in button name and id, and the id
 * carries the label passed by the caller.
 */
function cnPayload(context: ToolbarTrackContext, btnName: string, btnId: string) {
  return {
    zuk: {
      pageInfo: { page_name: CN_PAGE },
      eventInfo: { module_name: 'UGCGame', module_id: String(context.levelId), btn_name: btnName, btn_id: btnId },
      commonInfo: { extra_info: { game_id: '20', game_uid: context.gameUid, user_id: context.aid } },
    },
  }
}

/**
 * Region and id joined by an underscore: `os_asia` and 20002 give `os_asia_20002`.
 */
const levelTag = (context: ToolbarTrackContext) => `${context.levelRegion}_${context.levelId}`

/**
 * `playLabel` reaches the mainland event alone; the overseas one sends the fixed name `Play`, so
 * its value does not vary with the label on screen.
 */
export function trackPlayPress(context: ToolbarTrackContext, hasPlayed: boolean, playLabel: string): void {
  const playStatus = hasPlayed ? '1' : '2'
  trackEventSea_Main({
    zuk: { moduleName: MODULE_NAME, btnName: 'Play', eventExtraInfo: { playStatus } },
    h5: { action: 'click', category: SEA_PAGE, label: 'Play', extra: { playStatus, LevelId: levelTag(context) } },
  })
  trackEventCn_Main(cnPayload(context, 'OpenGame', playLabel))
}

/** `collected` and `label` are the state and the label before the press. */
export function trackCollectPress(context: ToolbarTrackContext, collected: boolean, label: string): void {
  // Since the state is the one before the press, '2' marks a press that collects and '1' a press
  // that un-collects.
  const collectStatus = collected ? '1' : '2'
  trackEventSea_Main({
    zuk: { moduleName: MODULE_NAME, btnName: 'Collect', eventExtraInfo: { collectStatus } },
    h5: { action: 'click', category: SEA_PAGE, label: 'Collect', extra: { collectStatus, LevelId: levelTag(context) } },
  })
  trackEventCn_Main(cnPayload(context, 'Subscribe', label))
}
