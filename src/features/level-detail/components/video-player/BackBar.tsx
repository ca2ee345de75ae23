/*
 * Renders an absolutely positioned strip holding a back button whose icon, size and left margin
 * depend on the region. The strip starts at the status bar height from AppStore, and a press goes
 * straight to the caller's onBack.
 */
import { Pressable, StyleSheet, View } from 'react-native'
import { pxTransform } from '@platform/page-framework/scale'
import { useAppEnv } from '@/foundation/app-env'
import { useI18n } from '@/foundation/styling/use-i18n'
import { AppStore } from '@/foundation/stores/app-store'
import { DEFAULT_HIT_SLOP } from '@/foundation/styling/constants'
import { BackLightCn, BackLightSea } from './icons'

export interface BackBarProps {
  onBack: () => void
  testID?: string
  /** Accessible name; "Back" unless given. */
  label?: string
}

/** One back button at the top of the screen, under the status bar. */
export function BackBar({ onBack, testID = 'video-back', label }: BackBarProps) {
  const { isSea } = useAppEnv()
  const { t } = useI18n()
  const { statusBarHeight } = AppStore.useContainer()
  // The strip spans the full width, so box-none lets touches beside the button reach what lies
  // below. The label falls back with ||, so an empty string also yields the translated default.
  return (
    <View pointerEvents="box-none" style={[styles.bar, { top: statusBarHeight, height: pxTransform(44) }]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label || t('a11y_back')}
        hitSlop={DEFAULT_HIT_SLOP}
        onPress={onBack}
        style={{ marginLeft: pxTransform(isSea ? 10 : 16) }}
      >
        {isSea ? <BackLightSea size={pxTransform(32)} /> : <BackLightCn size={pxTransform(20)} />}
      </Pressable>
    </View>
  )
}

/**
 * The high zIndex keeps the button above the fullscreen backdrop (1) and control row (3).
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 1001,
  },
})
