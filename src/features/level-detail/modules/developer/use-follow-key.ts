import { useEffect, useRef, useState } from 'react'
import { useUserInfo } from '@/foundation/stores/user-store'
import { isFollowWrite } from '@/services/page-info/page-info-store'

interface Tracked {
  aid: string
  gameUid: string
  /** The answer the shown follow button was made from. */
  data: unknown
  /** Grows each time the follow button must be made anew. */
  generation: number
  /** The reader changed; the next answer is the first one for the new reader. */
  awaiting: boolean
  /** The account changed: the old answer's follow state is another reader's. */
  hidden: boolean
}

/**
 * How the developer card places its follow button. The button keeps its own state, so after the
 * reader's account or role changes it is made anew from the first answer for the new reader; until
 * then, after an account change, it is not shown. When the page body asks for the blocks again
 * (a role after another role or after none) that answer comes by itself; otherwise the card asks
 * for its block.
 */
export function useFollowButtonKey(data: unknown, refresh: (() => void) | undefined) {
  const { aid, roleInfo } = useUserInfo()
  const gameUid = roleInfo?.game_uid ? String(roleInfo.game_uid) : ''
  const [tracked, setTracked] = useState<Tracked>(() => ({
    aid,
    gameUid,
    data,
    generation: 0,
    awaiting: false,
    hidden: false,
  }))

  let next = tracked
  if (tracked.aid !== aid || tracked.gameUid !== gameUid) {
    next = { ...tracked, aid, gameUid, data, awaiting: true, hidden: tracked.hidden || tracked.aid !== aid }
  } else if (tracked.awaiting && data !== tracked.data && !isFollowWrite(data)) {
    // A follow settling meanwhile writes the old answer anew: the new reader's answer is still to come.
    next = { ...tracked, data, generation: tracked.generation + 1, awaiting: false, hidden: false }
  }
  if (next !== tracked) setTracked(next)

  // The page body asks for every block again whenever a role follows another one or none (a log
  // out clears what it asked for), and never for a change to no role.
  const refreshRef = useRef(refresh)
  refreshRef.current = refresh
  const seen = useRef({ aid, gameUid })
  useEffect(() => {
    const before = seen.current
    if (before.aid === aid && before.gameUid === gameUid) return
    seen.current = { aid, gameUid }
    const bodyAsksAgain = gameUid !== '' && gameUid !== before.gameUid
    if (!bodyAsksAgain) refreshRef.current?.()
  }, [aid, gameUid])

  return { followKey: `${aid}|${next.generation}`, followHidden: next.hidden }
}
