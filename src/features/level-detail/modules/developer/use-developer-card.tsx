import { View } from 'react-native'
import { Error } from '@/components/error/Error'
import { getAppInfo } from '@/foundation/app-info'
import { useDeveloperInfo } from '@/services/page-info/page-info-store'
import { useJump } from '../post-list/use-jump'
import { useFollowButtonKey } from './use-follow-key'

/**
 * What both editions' developer cards are made from: the developer block, how to place the follow
 * button, and the profile jump (inside the host app only, and only for a known account).
 */
export function useDeveloperCard() {
  const { goAccountCenter } = useJump()
  const slot = useDeveloperInfo()
  const { followKey, followHidden } = useFollowButtonKey(slot.data, slot.refreshFn)
  const goProfile = (id: string) => {
    if (getAppInfo().isZUK && id !== '') goAccountCenter(id)
  }
  return { slot, followKey, followHidden, goProfile }
}

/** The card's place when its block failed, with a retry that asks for the block again. */
export function DeveloperError({ onRefresh }: { onRefresh?: () => void }) {
  return (
    <View testID="developer-error">
      <Error onRefresh={onRefresh} />
    </View>
  )
}
