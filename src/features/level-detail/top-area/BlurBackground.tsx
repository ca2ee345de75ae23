/*
 * Paints the backdrop behind the navigation bar or the top area from the active picture. On
 * Android a dominant colour is sampled through the bridge and drawn as flat layers; elsewhere the
 * picture itself is shown, with a blur view over it on iOS. The picture, active item, video error
 * and measured height all come from the page UI store. An address that is empty or failed to load,
 * or a failed video, replaces the picture with a plain colour.
 */
import { useEffect, useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { BlurView } from '@platform/blur-view'
import { MaskedView } from '@platform/masked-view'
import { getDeviceWidth, pxTransform } from '@platform/page-framework/scale'
import { EnhancedFastImage, SizeEnum } from '@/components/enhanced-fast-image/EnhancedFastImage'
import { formatUGCColorCropIMG, formatUGCIMG } from '@/components/image/image-url'
import { getAppInfo } from '@/foundation/app-info'
import { BridgeFacade } from '@/foundation/bridge/BridgeFacade'
import { CONTENT_MAX_WIDTH } from '@/foundation/stores/app-store'
import { useThemeColor } from '@/foundation/styling/use-theme-color'
import { LinearGradient } from '@/ui-kit/gradient/Gradient'
import {
  BLUR_BG_GRADIENT_HEIGHT,
  BLUR_BG_HEIGHT,
  BLUR_FILTER,
  BlurBgScene,
  IMAGE_FALLBACK_COLOR,
  VIDEO_ERROR_FALLBACK_COLOR,
} from '../constants'
import {
  useTopAreaBgHeight,
  useTopAreaBlurImage,
  useTopAreaSwiperId,
  useTopAreaVideoError,
} from '../stores/page-ui-store'
import { withAlpha } from './blur-colour'

export interface BlurBackgroundProps {
  /**
   * Selects the layout, and also who reacts to a failed video: only the top-area scene does, the
   * navigation scene keeps following the picture.
   */
  scene: BlurBgScene
}

/**
 * Only the alpha matters in a mask: transparent at the top, opaque at the bottom. This is the
 * upper part of the native mask; a solid view below it keeps the rest visible.
 */
const MASK_FADE = `linear-gradient(180deg, rgba(255, 255, 255, 0) 0%, rgba(255, 255, 255, 1) 100%)`
/**
 * The same shape as the native mask column in a single gradient: fade over the first
 * BLUR_BG_GRADIENT_HEIGHT pixels, then opaque to the end. Change both together or the platforms
 * will differ.
 */
const WEB_MASK = `linear-gradient(180deg, rgba(255, 255, 255, 0) 0px, rgba(255, 255, 255, 1) ${BLUR_BG_GRADIENT_HEIGHT}px, rgba(255, 255, 255, 1) 100%)`

/** The backdrop address: a thin strip for colour sampling on Android, the full picture elsewhere. */
export function blurBackdropAddress(image: string, isAndroid: boolean): string {
  // An empty result is the signal for "no picture" that the component tests, so the formatters
  // must not be given an empty address to turn into something else.
  if (!image) return ''
  return isAndroid ? formatUGCColorCropIMG(image) : formatUGCIMG(image, getDeviceWidth())
}

/**
 * Never rejects: a thrown call, a missing reply and an empty or non-text colour all give the
 * fallback. That is why the caller can drop the promise without a catch.
 */
async function sampleColour(url: string): Promise<string> {
  try {
    const reply = await BridgeFacade.invoke<{ dominantColor?: string }>('TVRImageUtils.getDominantColor', { url })
    const colour = reply?.data?.dominantColor
    return typeof colour === 'string' && colour !== '' ? colour : IMAGE_FALLBACK_COLOR
  } catch {
    return IMAGE_FALLBACK_COLOR
  }
}

/** The blurred (or, on Android, coloured) backdrop of the active top-media picture. */
export function BlurBackground({ scene }: BlurBackgroundProps) {
  const { color } = useThemeColor()
  const pageBackground = color('gray_0', 'default-color-background-p1') ?? ''
  const blurImage = useTopAreaBlurImage()
  const swiperId = useTopAreaSwiperId()
  const videoError = useTopAreaVideoError()
  const bgHeight = useTopAreaBgHeight()
  // Read once per mount, so the platform branch stays the same for the component's whole life.
  const [{ isAndroid, isIOS }] = useState(() => getAppInfo())

  const address = blurBackdropAddress(blurImage, isAndroid)
  // The page background shows on Android until the first sample settles. As an initial state it is
  // taken at mount only; a later theme change does not alter it.
  const [backgroundColor, setBackgroundColor] = useState(pageBackground)
  // Remembers which address failed rather than a plain yes or no. If a.png fails and b.png becomes
  // active, the two differ and b.png is tried without any reset.
  const [failedAddress, setFailedAddress] = useState<string | undefined>(undefined)
  const [videoErrorShown, setVideoErrorShown] = useState(false)
  const imageFailed = address === '' || failedAddress === address

  // Each sampling and each video failure takes a number; only the latest may set the colour,
  // so an answer for an older address never overwrites a newer one.
  const colourSeq = useRef(0)

  useEffect(() => {
    if (!isAndroid) return
    // The number is taken before the empty check, so removing the picture also outdates a pending
    // sample. Example: the old address takes 1 and the new one 2; when answer 1 arrives, 1 is not
    // 2 and it is dropped.
    const seq = ++colourSeq.current
    if (!address) {
      setBackgroundColor(IMAGE_FALLBACK_COLOR)
      return
    }
    void sampleColour(address).then((colour) => {
      if (seq === colourSeq.current) setBackgroundColor(colour)
    })
  }, [address, isAndroid])

  // Must stay below the sampling effect. Effects of one commit run in order, so when both run at
  // mount the error takes the later number and its colour stands.
  useEffect(() => {
    if (scene !== BlurBgScene.TOP_AREA || !videoError) return
    colourSeq.current++
    setBackgroundColor(VIDEO_ERROR_FALLBACK_COLOR)
    // Read by the picture branch only. While the error lasts this follows the active item: 0 shows
    // the plain error colour, 2 shows its picture again.
    setVideoErrorShown(swiperId === 0)
  }, [scene, videoError, swiperId])

  // The early returns come after every hook, which keeps the hook order equal on all platforms.
  if (isAndroid) {
    if (scene === BlurBgScene.NAV) {
      return <View pointerEvents="none" style={[styles.fill, { backgroundColor }]} testID="blur-background-nav" />
    }
    return (
      <View pointerEvents="none" style={styles.fill} testID="blur-background-top-area">
        <LinearGradient
          style={[
            styles.topFade,
            {
              background: `linear-gradient(180deg, ${withAlpha(backgroundColor, 0)} 0%, ${withAlpha(backgroundColor, 1)} 100%)`,
            },
          ]}
        />
        <View style={[styles.seam, { backgroundColor }]} />
        <View style={[styles.rest, { backgroundColor }]} />
      </View>
    )
  }

  // Before the first layout the stored height is 0, so the default height applies; afterwards a
  // taller frame stretches the backdrop.
  const height = Math.max(bgHeight, pxTransform(BLUR_BG_HEIGHT))
  const backdrop = (
    <View style={[styles.backdrop, { height }]} testID={`blur-backdrop-${scene}`}>
      <View style={{ width: pxTransform(CONTENT_MAX_WIDTH), height }}>
        {imageFailed || videoErrorShown ? (
          <View
            style={[
              styles.fillBox,
              { backgroundColor: videoErrorShown ? VIDEO_ERROR_FALLBACK_COLOR : IMAGE_FALLBACK_COLOR },
            ]}
            testID="blur-backdrop-fallback"
          />
        ) : (
          <>
            <EnhancedFastImage
              source={{ uri: address }}
              size={SizeEnum.LARGE}
              metric_tag="ios_blur_bg"
              hidePlaceholder
              hideError
              onError={() => setFailedAddress(address)}
            />
            {isIOS ? (
              <BlurView
                style={styles.fill}
                blurType="light"
                blurAmount={BLUR_FILTER}
                reducedTransparencyFallbackColor="white"
                testID="blur-backdrop-blur"
              />
            ) : null}
          </>
        )}
      </View>
    </View>
  )

  // Only the top-area scene is masked, which lets its upper edge fade into the media above; the
  // navigation scene shows the same backdrop with a hard edge.
  return (
    <View pointerEvents="none" style={styles.topLayer} testID={`blur-background-${scene}`}>
      {scene === BlurBgScene.TOP_AREA ? (
        <MaskedView
          style={styles.full}
          webMaskImage={WEB_MASK}
          maskElement={
            <View style={styles.maskColumn}>
              <LinearGradient style={[styles.maskFade, { background: MASK_FADE }]} />
              <View style={styles.maskSolid} />
            </View>
          }
        >
          {backdrop}
        </MaskedView>
      ) : (
        backdrop
      )}
    </View>
  )
}

/**
 * The layer order continues in TopArea: the backdrop at 200 lies under that frame's fade at 300
 * and its content at 400.
 */
const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 200 },
  fillBox: { width: '100%', height: '100%' },
  topFade: { position: 'absolute', top: 0, left: 0, right: 0, height: BLUR_BG_GRADIENT_HEIGHT },
  seam: { position: 'absolute', top: 39, left: 0, right: 0, height: 10, zIndex: 1 },
  rest: { position: 'absolute', top: BLUR_BG_GRADIENT_HEIGHT, left: 0, right: 0, bottom: 0 },
  topLayer: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 200 },
  full: { width: '100%' },
  backdrop: { width: '100%', overflow: 'hidden', alignItems: 'center' },
  maskColumn: { flex: 1 },
  maskFade: { height: BLUR_BG_GRADIENT_HEIGHT },
  maskSolid: { flex: 1, backgroundColor: '#ffffff' },
})

export default BlurBackground
