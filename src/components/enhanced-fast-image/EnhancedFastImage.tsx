/*
 * Draws a picture as stacked layers in one box: the host image view, a placeholder above it and an
 * error picture on top. The source is reduced to an address, which decides whether the host view
 * and the placeholder are drawn at all. The host view's events then drive two flags, `failed` for
 * the error layer and `settled` for fading the placeholder out. `useImage` supplies the still
 * pictures and the long-loading flag, whose timer is cleared as soon as a load ends either way.
 */
import { COMPONENT_NAME } from '@/foundation/build-settings'
import { useLayoutEffect, useMemo, useState } from 'react'
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native'
import {
  TVRFabricImageView,
  type HostImageSource,
  type ImageErrorEvent,
  type ImageLoadEvent,
  type TVRFabricImageViewProps,
} from '@platform/native-views/image-view'
import { pxTransform } from '@platform/page-framework/scale'
import { getAppInfo } from '@/foundation/app-info'
import { useI18n } from '@/foundation/styling/use-i18n'
import { useThemeColor } from '@/foundation/styling/use-theme-color'
import { Text } from '@/foundation/text/Text'
import { FadeView } from '@/ui-kit/fade/FadeView'
import { localImage } from '../local-image'
import loadingIconCn from './assets/loading-icon-cn.png'
import { modeToResizeMode } from './image-mode'
import { RotatingView } from './RotatingView'
import { StillPicture } from './StillPicture'
import { SizeEnum } from './size'
import { useImage } from './use-image'

export { SizeEnum } from './size'

const PLACEHOLDER_FADE_MS = 300
// The host files the load metrics under the page module's component name.
const METRIC_PAGE = COMPONENT_NAME

/**
 * A number is a bundled asset; an object names a remote picture, and its extra keys travel on to
 * the host view.
 */
export type EnhancedImageSource = number | ({ uri?: string } & Record<string, unknown>)

export interface EnhancedFastImageProps {
  source?: EnhancedImageSource
  size: SizeEnum
  mode?: string
  containerStyle?: StyleProp<ViewStyle>
  imageStyle?: StyleProp<ViewStyle>
  onLoad?: (event: ImageLoadEvent) => void
  onError?: (event: ImageErrorEvent) => void
  onClick?: () => void
  hidePlaceholder?: boolean
  hideError?: boolean
  /** The placeholder stands and the picture is not asked for until this turns false. */
  deferLoad?: boolean
  showLongLoading?: boolean
  load_origin_image?: boolean
  metric_tag?: string
  /**
   * Spread last onto the host view, so these win over the component's own props. An `onLoad` or
   * `onError` given here replaces the internal handler, and with it the updates of `failed` and
   * `settled`.
   */
  rnImageProps?: Partial<TVRFabricImageViewProps>
  /** Text alternative (a page text). Without it the picture is decorative and hidden from assistive technology. */
  alt?: string
  /**
   * Unknown props are accepted by the type but not forwarded, since the component picks out only
   * the named ones.
   */
  [ignored: string]: unknown
}

/** The page's remote picture: the host image view with a placeholder and an error picture. */
export function EnhancedFastImage({
  source,
  size,
  mode,
  containerStyle,
  imageStyle,
  onLoad,
  onError,
  onClick,
  hidePlaceholder = false,
  hideError = false,
  deferLoad = false,
  showLongLoading = false,
  load_origin_image = false,
  metric_tag = '',
  rnImageProps,
  alt,
}: EnhancedFastImageProps) {
  const { color } = useThemeColor()
  const { t } = useI18n()
  const { placeholderImage, errorImage, longLoading, clearLongLoadingTimer } = useImage(size, showLongLoading)

  const address = useMemo(() => (typeof source === 'number' ? source : (source?.uri ?? '')), [source])
  // Memoised so that the host view keeps the same source object while the inputs are unchanged.
  // The flag is spread last and overrides a key of the same name in `source`.
  const hostSource = useMemo<HostImageSource | undefined>(
    () => (typeof source === 'number' ? source : { ...source, load_origin_image }),
    [source, load_origin_image],
  )
  // A bundled asset counts as an address; a source without a `uri` does not.
  const hasAddress = typeof address === 'number' || address !== ''
  const resizeMode = useMemo(() => modeToResizeMode(mode), [mode])

  const [failed, setFailed] = useState(false)
  // The placeholder fades out at the first load or failure and stays out.
  const [settled, setSettled] = useState(false)

  // Before the host view can report anything for the new address.
  useLayoutEffect(() => {
    // A new address clears the failure of the one before it. Without an address no event will ever
    // arrive, so the failed state is set here and the error picture shows at once.
    setFailed(!hasAddress)
  }, [address, hasAddress])

  // A load that starts again takes the error picture away while it runs.
  const handleLoadStart = () => {
    setFailed(false)
  }
  const handleLoad = (event: ImageLoadEvent) => {
    // Stops the wait for the loading row, which would otherwise still turn up after the load has
    // ended.
    clearLongLoadingTimer()
    setFailed(false)
    setSettled(true)
    onLoad?.(event)
  }
  const handleError = (event: ImageErrorEvent) => {
    clearLongLoadingTimer()
    setFailed(true)
    // A failure settles the picture too. With `hideError` set, the placeholder still fades and the
    // box is left empty.
    setSettled(true)
    onError?.(event)
  }

  const background = color('gray_0', 'default-color-neutral-p1')
  // In this case the placeholder is a bare background at first and gains the turning icon and text
  // once `longLoading` turns true. Otherwise it shows the still picture from the start.
  const mainlandLongLoading = showLongLoading && !getAppInfo().isSea

  // The order sets the stacking: the layers fill the same box and later ones paint over earlier
  // ones, so the error picture hides a placeholder that is still fading. With loading deferred the
  // host view is not mounted, so nothing settles the placeholder.
  const content = (
    <>
      {hasAddress && !deferLoad ? (
        <TVRFabricImageView
          style={[styles.fill, imageStyle]}
          source={hostSource}
          metricOptions={{ page: METRIC_PAGE, tag: metric_tag || '' }}
          resizeMode={resizeMode}
          onLoadStart={handleLoadStart}
          onLoad={handleLoad}
          onError={handleError}
          testID="enhanced-fast-image-host"
          {...rnImageProps}
        />
      ) : null}
      {hasAddress && !hidePlaceholder ? (
        <FadeView
          visible={!settled}
          duration={PLACEHOLDER_FADE_MS}
          pointerEvents="none"
          style={[styles.fill, styles.center, { backgroundColor: background }]}
          testID="enhanced-fast-image-placeholder"
        >
          {mainlandLongLoading ? (
            longLoading ? (
              <View style={styles.longLoadingRow} testID="enhanced-fast-image-long-loading">
                <RotatingView duration={1} containerStyle={styles.longLoadingIconBox}>
                  <Image source={localImage(loadingIconCn)} style={styles.longLoadingIcon} />
                </RotatingView>
                <Text style={styles.longLoadingText}>{t('loading')}</Text>
              </View>
            ) : null
          ) : (
            <StillPicture source={placeholderImage} />
          )}
        </FadeView>
      ) : null}
      {failed && !hideError ? (
        <View style={[styles.fill, { backgroundColor: background }]} testID="enhanced-fast-image-error">
          <StillPicture source={errorImage} />
        </View>
      ) : null}
    </>
  )
  // Shared by both kinds of box. An empty `alt` counts as none, for the label as for the role
  // below. Adding or removing `onClick` later swaps the element type, so React mounts the layers
  // anew while `failed` and `settled`, held here, survive.
  const box = {
    style: [styles.container, containerStyle],
    accessibilityLabel: alt || undefined,
    testID: 'enhanced-fast-image',
  }
  // A picture that takes no press is a plain box: a disabled pressable would pass its touches on
  // the same way, after its own press handling.
  return onClick ? (
    <Pressable {...box} onPress={onClick} accessibilityRole="button">
      {content}
    </Pressable>
  ) : (
    <View {...box} accessibilityRole={alt ? 'image' : undefined} aria-hidden={alt ? undefined : true}>
      {content}
    </View>
  )
}

/**
 * The layers are absolutely placed and give the container no size of its own. It takes the full
 * width and height of its parent unless `containerStyle` says otherwise.
 */
const styles = StyleSheet.create({
  container: {
    position: 'relative',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    width: '100%',
    height: '100%',
  },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  center: { alignItems: 'center', justifyContent: 'center' },
  longLoadingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  longLoadingIconBox: { flexShrink: 0, marginRight: pxTransform(4) },
  longLoadingIcon: { width: pxTransform(16), height: pxTransform(16) },
  longLoadingText: { fontSize: pxTransform(12), color: '#747779' },
})

export default EnhancedFastImage
