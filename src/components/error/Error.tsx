/*
 * Draws what the reader sees after a failure, with the edition choosing the picture, spacing and
 * button look. The text is the caller's message or, without one, whatever readerErrorMessage makes
 * of the failure with the current translations. The component holds no state of its own: retrying
 * is left wholly to the caller's callback.
 */
import { useMemo } from 'react'
import { Image, View } from 'react-native'
import { useAppEnv } from '@/foundation/app-env'
import { readerErrorMessage } from '@/services/api/reader-message'
import { useI18n } from '@/foundation/styling/use-i18n'
import { useTailwind } from '@/foundation/styling/use-tailwind'
import { useThemeColor } from '@/foundation/styling/use-theme-color'
import { Text } from '@/foundation/text/Text'
import { keepAtHand, localImage } from '../local-image'
import { TouchableOpacity } from '../platform/TouchableOpacity'
import errorPicture from './assets/error.png'
import errorPictureCn from './assets/error_cn.png'

/**
 * Resolved once at module load, so every render hands the Image the same value.
 */
const PICTURE_SEA = localImage(errorPicture)
const PICTURE_CN = localImage(errorPictureCn)
keepAtHand([errorPicture, errorPictureCn])

export interface ErrorProps {
  /** Text for the reader (a server's message); when empty, the failure's reader text is shown. */
  message?: string
  /** The failure itself: readers see only a server's own message of it, else "system_error". */
  error?: unknown
  /**
   * Given to the button unwrapped as its press handler; leaving it out removes the button as well.
   */
  onRefresh?: () => void
}

/** The error view: a picture, a message and, given a refresh, a retry button. */
export function Error({ message, error, onRefresh }: ErrorProps) {
  const { tw } = useTailwind()
  const { isSea } = useAppEnv()
  // color takes the cn token first and the sea token second. The single-edition functions serve
  // the button box, where sea colours the border and cn the background.
  const { color, seaColor, cnColor } = useThemeColor()
  const { t } = useI18n()
  // An empty string counts as no message, so '' together with a RequestError gives the failure's
  // reader text. t is a dependency because the result must be made again when the translations
  // change.
  const text = useMemo(() => (message ? message : readerErrorMessage(error, t)), [message, error, t])

  // Text and button are drawn independently, so with no text and no refresh only the picture
  // remains. A long message is cut with an ellipsis after two lines in sea and after one in cn.
  return (
    <View
      {...tw('flex-col items-center justify-center', {
        sea: 'pt-[24px] px-[32px] pb-[20px]',
        cn: 'pt-[24px] pb-[44px]',
      })}
      testID="error-view"
    >
      <Image
        source={isSea ? PICTURE_SEA : PICTURE_CN}
        {...tw('', { sea: 'w-[157px] h-[124px]', cn: 'w-[160px] h-[120px]' })}
        resizeMode="contain"
      />
      {text ? (
        <Text
          {...tw('', {
            sea: 'text-[16px] leading-[20px] mt-[3px] text-center',
            cn: 'text-[14px] w-[266px] text-center mt-[12px] mb-[16px]',
            style: { color: color('gray_6', 'default-color-default-font-t') },
          })}
          numberOfLines={isSea ? 2 : 1}
          ellipsizeMode="tail"
          testID="error-view-message"
        >
          {text}
        </Text>
      ) : null}
      {onRefresh ? (
        <TouchableOpacity
          onPress={onRefresh}
          accessibilityRole="button"
          accessibilityLabel={t('retry')}
          testID="error-view-retry"
        >
          <View
            {...tw('flex-row items-center justify-center border-solid border-[1px]', {
              sea: 'w-[200px] h-[40px] rounded-[24px] mt-[16px] bg-[transparent]',
              cn: 'h-[44px] rounded-[12px] px-[30px] border-[transparent]',
              style: isSea
                ? { borderColor: seaColor('default-color-brand-p5') }
                : { backgroundColor: cnColor('brand_6') },
            })}
          >
            <Text
              {...tw('', {
                sea: 'text-[16px] font-700 leading-[20px]',
                cn: 'text-[15px] font-500',
                style: { color: color('gray_0', 'default-color-brand-p5') },
              })}
            >
              {t('retry')}
            </Text>
          </View>
        </TouchableOpacity>
      ) : null}
    </View>
  )
}

/**
 * The same component as the named export; importing either one as Error hides the built-in Error
 * in that module.
 */
export default Error
