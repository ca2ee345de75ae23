/*
 * Shows a bottom sheet with one account row, which starts the login for a logged-out reader and
 * the role dialog for a logged-in one. The parent opens and closes it through a ref handle that
 * forwards to the inner sheet. The reader comes from the shared user store: a text function turns
 * it into row texts, a row component draws them, and a press closes the sheet and calls a store
 * action, whose result returns through the same store. Overseas and mainland each have their own
 * header, texts, row and colour keys.
 */
import { useImperativeHandle, useRef, type Ref } from 'react'
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native'
import { pxTransform } from '@platform/page-framework/scale'
import { BottomSheetModal, type BottomSheetModalRef } from '@/components/bottom-sheet/BottomSheetModal'
import { useAppEnv } from '@/foundation/app-env'
import { useUserInfo, useUserStore, type UserInfo } from '@/foundation/stores/user-store'
import { useI18n } from '@/foundation/styling/use-i18n'
import { useThemeColor } from '@/foundation/styling/use-theme-color'
import { Text } from '@/foundation/text/Text'
import type { TextLookup } from '@/foundation/i18n/i18n'
import { DotSvg, SheetCloseIcon, SwitchMarkIcon, SwitchRoleSvg } from './icons'

/**
 * What the parent receives through ref. Both calls do nothing while the inner sheet is not
 * mounted.
 */
export interface SettingsModalHandle {
  open: () => void
  close: () => void
}

/**
 * The halves differ by layout: with a role, left is the nickname overseas but the switch label on
 * the mainland, where right stays empty.
 */
export interface AccountRowTexts {
  left: string
  right: string
  /** Filled level text; only with a role. */
  level?: string
}

/** The two halves of the account row for the reader (overseas layout). */
export function seaAccountTexts(user: UserInfo, t: TextLookup): AccountRowTexts {
  // Login is tested before the role, so hasRole counts only for a logged-in reader. The row's
  // hasRole flag combines the same two values and must stay in step with this order.
  if (!user.isLogin) return { left: t('account-login'), right: t('no-role') }
  if (!user.hasRole) return { left: t('bind-role'), right: t('no-role') }
  // Role fields may be missing even here, so each falls back to an empty string. Nickname
  // MiraStar, region Asia and level 42 give left "MiraStar", right "Asia" and the level text
  // filled with n = 42.
  const role = user.roleInfo
  return {
    left: String(role?.nickname ?? ''),
    right: String(role?.region_name ?? ''),
    level: t({ key: 'level', data: { n: role?.level ?? '' } }),
  }
}

/** The mainland layout's texts. */
export function cnAccountTexts(user: UserInfo, t: TextLookup): AccountRowTexts {
  // Differs from overseas for a logged-out reader: the right half says not-login instead of
  // no-role.
  if (!user.isLogin) return { left: t('account-login'), right: t('not-login') }
  if (!user.hasRole) return { left: t('bind-role'), right: t('no-role') }
  // Nickname and region are left out because CnAccountRow draws them from the user itself and
  // ignores right when there is a role. A change here needs a matching one there.
  const role = user.roleInfo
  return {
    left: t('switch-role'),
    right: '',
    level: t({ key: 'level', data: { n: role?.level ?? '' } }),
  }
}

/** The settings sheet behind the "more" button: one account row that logs in or switches the role. */
export function SettingsModal({ ref }: { ref?: Ref<SettingsModalHandle> }) {
  const { isSea } = useAppEnv()
  const user = useUserInfo()
  const invokeLogin = useUserStore((s) => s.invokeLogin)
  const invokeSwitchRole = useUserStore((s) => s.invokeSwitchRole)
  const { t } = useI18n()
  const { color, seaColor, cnColor } = useThemeColor()
  // The inner sheet's own handle, kept apart from the ref the parent passes in.
  const sheet = useRef<BottomSheetModalRef>(null)

  // Without a dependency list the handle is rebuilt on each render. Its methods look up
  // sheet.current when called, so a handle taken earlier still reaches the mounted sheet.
  useImperativeHandle(ref, () => ({
    open: () => sheet.current?.open(),
    close: () => sheet.current?.close(),
  }))

  const onRow = () => {
    // Closing comes first, so the sheet does not stay open behind the login or role dialog and
    // goes away even if the reader cancels there.
    sheet.current?.close()
    // Not awaited: a changed reader shows in the row by itself.
    const action = user.isLogin ? invokeSwitchRole : invokeLogin
    // A logged-in reader without a role also gets invokeSwitchRole, since the role dialog serves
    // for binding as well. A rejection is dropped here, so a failed action shows no message from
    // this sheet.
    void action().catch(() => {})
  }

  // Just one layout is drawn at a time, which lets both use the same test ids. The background is
  // shared, so color receives a key for each palette: gray keys belong to cnColor, default-color
  // keys to seaColor.
  return (
    <BottomSheetModal
      ref={sheet}
      height={200}
      backgroundColor={color('gray_1', 'default-color-background-p1')}
      accessibilityLabel={t('settings-modal-title')}
    >
      {isSea ? (
        <View testID="settings-sheet">
          <View style={styles.seaHeader}>
            <Text style={[styles.seaTitle, { color: seaColor('default-color-default-font-p') }]}>
              {t('settings-modal-title')}
            </Text>
            <Pressable
              onPress={() => sheet.current?.close()}
              accessibilityRole="button"
              accessibilityLabel={t('a11y_close')}
              testID="settings-close"
              style={styles.seaClose}
            >
              <SheetCloseIcon color={seaColor('default-color-neutral-s4')} opacity={0.25} />
            </Pressable>
          </View>
          <SeaAccountRow
            texts={seaAccountTexts(user, t)}
            hasRole={user.isLogin && user.hasRole}
            onPress={onRow}
            seaColor={seaColor}
          />
        </View>
      ) : (
        <View testID="settings-sheet">
          <View style={styles.cnHeader}>
            <Text style={[styles.cnTitle, { color: cnColor('gray_6') }]}>{t('settings-modal-title')}</Text>
          </View>
          <CnAccountRow user={user} texts={cnAccountTexts(user, t)} onPress={onRow} cnColor={cnColor} />
        </View>
      )}
    </BottomSheetModal>
  )
}

/**
 * Draws what it is given without reading the store. The badge depends on hasRole, whereas the
 * switch mark on the right shows in every state, as the whole row can be pressed even when logged
 * out.
 */
function SeaAccountRow({
  texts,
  hasRole,
  onPress,
  seaColor,
}: {
  texts: AccountRowTexts
  /**
   * Has to be true exactly when texts.level is filled, or the badge would be empty or missing. The
   * caller derives both from the same user.
   */
  hasRole: boolean
  onPress: () => void
  seaColor: (key: string) => string
}) {
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      testID="settings-account"
      style={[styles.seaRow, { backgroundColor: seaColor('default-color-neutral-p1') }]}
    >
      <View style={styles.half}>
        <Text
          style={[styles.seaLeft, { color: seaColor('default-color-default-font-s') }]}
          testID="settings-account-left"
        >
          {texts.left}
        </Text>
        {hasRole ? (
          <View
            style={[styles.badge, { backgroundColor: seaColor('default-color-custom-brown1') }]}
            testID="settings-level-badge"
          >
            <Text style={[styles.badgeText, { color: seaColor('default-color-brand-p1') }]}>{texts.level}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.half}>
        <Text
          style={[styles.seaRight, { color: seaColor('default-color-default-font-t') }]}
          testID="settings-account-right"
        >
          {texts.right}
        </Text>
        <View style={styles.switchMark}>
          <SwitchMarkIcon color={seaColor('default-color-neutral-s5')} opacity={0.45} />
        </View>
      </View>
    </TouchableOpacity>
  )
}

/**
 * Needs the user besides the texts, because with a role the right half is put together here from
 * nickname, region and level with dots between them.
 */
function CnAccountRow({
  user,
  texts,
  onPress,
  cnColor,
}: {
  user: UserInfo
  texts: AccountRowTexts
  onPress: () => void
  cnColor: (key: string) => string
}) {
  // The same condition under which cnAccountTexts fills level. Without a role the right half falls
  // back to the single text in texts.right.
  const withRole = user.isLogin && user.hasRole
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      testID="settings-account"
      style={[styles.cnRow, { backgroundColor: cnColor('gray_0') }]}
    >
      <View style={styles.half}>
        <Text style={[styles.cnLeft, { color: cnColor('gray_8') }]} testID="settings-account-left">
          {texts.left}
        </Text>
        {withRole ? <SwitchRoleSvg /> : null}
      </View>
      <View style={styles.half} testID="settings-account-right">
        {withRole ? (
          <>
            <Text style={[styles.cnRight, { color: cnColor('gray_6') }]}>{String(user.roleInfo?.nickname ?? '')}</Text>
            <DotSvg />
            <Text style={[styles.cnRight, { color: cnColor('gray_6') }]}>
              {String(user.roleInfo?.region_name ?? '')}
            </Text>
            <DotSvg />
            <Text style={[styles.cnRight, { color: cnColor('gray_6') }]}>{texts.level}</Text>
          </>
        ) : (
          <Text style={[styles.cnRight, { color: cnColor('gray_6') }]}>{texts.right}</Text>
        )}
      </View>
    </TouchableOpacity>
  )
}

/**
 * The styles below call this while the module loads, so their sizes are worked out once and not
 * again on each render.
 */
const dp = pxTransform

/**
 * Both layouts share half; the other entries belong to one of them. The overseas title has a line
 * height of 44 to match its header, and the close button is positioned absolutely so that it does
 * not push the title off centre: 12 above, 20 for the button and 12 below make up the same 44. The
 * badge pairs its height of 12 with a line height of 12 in the same way, so each pair has to
 * change together.
 */
const styles = StyleSheet.create({
  seaHeader: { height: dp(44), position: 'relative', alignItems: 'center', justifyContent: 'center' },
  seaTitle: { fontSize: dp(16), fontWeight: '500', lineHeight: dp(44), textAlign: 'center' },
  seaClose: { position: 'absolute', right: dp(16), top: dp(12), width: dp(20), height: dp(20) },
  seaRow: {
    width: dp(358),
    height: dp(56),
    alignSelf: 'center',
    paddingHorizontal: dp(12),
    borderRadius: dp(8),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  half: { flexDirection: 'row', alignItems: 'center' },
  seaLeft: { fontSize: dp(12), fontWeight: '700', lineHeight: dp(16) },
  badge: { marginLeft: dp(4), height: dp(12), borderRadius: dp(4), paddingHorizontal: dp(3), justifyContent: 'center' },
  badgeText: { fontSize: dp(8), fontWeight: '700', lineHeight: dp(12) },
  seaRight: { fontSize: dp(12), lineHeight: dp(16) },
  switchMark: { marginLeft: dp(4) },
  cnHeader: { height: dp(44), paddingHorizontal: dp(24), justifyContent: 'center' },
  cnTitle: { fontSize: dp(14) },
  cnRow: {
    width: dp(343),
    height: dp(50),
    alignSelf: 'center',
    paddingLeft: dp(12),
    paddingRight: dp(16),
    borderRadius: dp(12),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  cnLeft: { fontSize: dp(15) },
  cnRight: { fontSize: dp(12) },
})

export default SettingsModal
