import { getAppInfo } from '@/foundation/app-info'
import { AppStore } from '@/foundation/stores/app-store'
import { useUserInfo, useUserStore, type UserInfo } from '@/foundation/stores/user-store'
import { useI18n } from '@/foundation/styling/use-i18n'
import { showAppToast } from '@/foundation/toast'

export type PreCheckOutcome = 'login' | 'run' | 'region_diff' | 'no_role_toast' | 'role_dialog'

/** What a guarded tap leads to, for the reader as the control saw them. */
export function preCheckOutcome(userInfo: UserInfo, levelRegion: string, hostIsSea: boolean): PreCheckOutcome {
  if (!userInfo.isLogin) return 'login'
  const role = userInfo.roleInfo
  if (role?.game_uid) return role.region === levelRegion ? 'run' : 'region_diff'
  return hostIsSea ? 'no_role_toast' : 'role_dialog'
}

const ignore = () => {}

/** Guards actions that need a logged-in reader with a game role in the level's region. */
export function usePreCheck() {
  const userInfo = useUserInfo()
  const invokeLogin = useUserStore((s) => s.invokeLogin)
  const invokeSwitchRole = useUserStore((s) => s.invokeSwitchRole)
  const { levelDetailRegion } = AppStore.useContainer()
  const { t } = useI18n()

  /** Runs `action` at once when the reader may; otherwise leads them to the missing step. */
  const runWithCheck = (action: () => unknown): void => {
    switch (preCheckOutcome(userInfo, levelDetailRegion, getAppInfo().isSea)) {
      case 'login':
        invokeLogin().catch(ignore)
        return
      case 'run':
        action()
        return
      case 'region_diff':
        showAppToast(t('region_diff_toast'))
        return
      case 'no_role_toast':
        showAppToast(t('no_role_toast'))
        return
      case 'role_dialog':
        // The dialog's cancel rejects without a reason; the reader simply taps again.
        invokeSwitchRole().catch(ignore)
        return
    }
  }

  return { runWithCheck }
}
