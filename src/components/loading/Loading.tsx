/*
 * Shows a centred row with a small spinner and the translated "loading" text beside it. The
 * edition decides how the spinner moves: overseas it is an animated GIF, on the mainland a still
 * PNG turned by `RotatingView`. The row is announced as a progress bar, with the same translated
 * text as its label.
 */
import { Image, View } from 'react-native'
import { useAppEnv } from '@/foundation/app-env'
import { useI18n } from '@/foundation/styling/use-i18n'
import { useTailwind } from '@/foundation/styling/use-tailwind'
import { useThemeColor } from '@/foundation/styling/use-theme-color'
import { Text } from '@/foundation/text/Text'
import { RotatingView } from '../enhanced-fast-image/RotatingView'
import { localImage } from '../local-image'
// Bundled with the page, so the spinner shows without any network.
import spinnerCn from './assets/spinner-cn.png'
import spinnerSea from './assets/spinner.gif'

/**
 * Built once at module level, so every render passes the same source object.
 */
const SPINNER_SEA = localImage(spinnerSea)
const SPINNER_CN = localImage(spinnerCn)

/** The in-section loading indicator: a spinner and the "loading" text. */
export function Loading() {
  const { tw } = useTailwind()
  const { isSea } = useAppEnv()
  const { seaColor } = useThemeColor()
  const { t } = useI18n()
  // Shared by both branches, so the spinner takes the same space in either edition.
  const spinnerStyle = tw('w-[20px] h-[20px]').style
  return (
    <View
      {...tw('flex-row items-center justify-center my-[60px]')}
      accessibilityRole="progressbar"
      accessibilityLabel={t('loading')}
      testID="loading"
    >
      <View {...tw('mr-[4px]')}>
        {isSea ? (
          <Image source={SPINNER_SEA} style={spinnerStyle} />
        ) : (
          <RotatingView duration={1}>
            <Image source={SPINNER_CN} style={spinnerStyle} />
          </RotatingView>
        )}
      </View>
      <Text {...tw('text-[12px] leading-[16px]', { style: { color: seaColor('default-color-default-font-t') } })}>
        {t('loading')}
      </Text>
    </View>
  )
}

export default Loading
