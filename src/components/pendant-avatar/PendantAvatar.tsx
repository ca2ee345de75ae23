/*
 * Draws a pressable round avatar in layers: a white bordered circle, the picture clipped to it,
 * and an optional larger frame on top. The outer box keeps the circle's size, so the frame hangs
 * over its edges without taking up room in the surrounding layout. An empty picture or frame
 * address skips that layer alone.
 */
import { Pressable, StyleSheet, View } from 'react-native'
import { pxTransform } from '@platform/page-framework/scale'
import { EnhancedFastImage, SizeEnum } from '@/components/enhanced-fast-image/EnhancedFastImage'
import { useThemeColor } from '@/foundation/styling/use-theme-color'

const dp = pxTransform

export interface PendantAvatarProps {
  /** Avatar address (or a bundled picture); empty leaves the white circle. */
  src?: string | number
  /** Frame address; empty draws no frame. */
  pendentUrl?: string
  /**
   * Without it the avatar is still drawn as a Pressable with the button role, but a press does
   * nothing.
   */
  onClick?: () => void
  testID?: string
  accessibilityLabel?: string
}

/** A round avatar with an optional frame over it. */
export function PendantAvatar({ src, pendentUrl, onClick, testID = 'pendant-avatar', accessibilityLabel }: PendantAvatarProps) {
  const { seaColor } = useThemeColor()
  const size = dp(36)
  // The frame is 11 wider than the 36 circle. Its offset of -6 leaves 6 hanging over at the top
  // and left and 5 at the bottom and right, so change size, frame and offset together.
  const frame = dp(47)
  return (
    <Pressable
      onPress={onClick}
      style={[styles.box, { width: size, height: size }]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <View
        style={[
          styles.circle,
          { width: size, height: size, borderRadius: size / 2, borderColor: seaColor('default-color-line-p1') },
        ]}
      >
        {src ? (
          <EnhancedFastImage
            source={typeof src === 'number' ? src : { uri: src }}
            size={SizeEnum.SMALL}
            mode="aspectFill"
            metric_tag="avatar_content"
            containerStyle={[
              styles.avatar,
              { width: size, height: size, borderRadius: size / 2, top: -dp(1), left: -dp(1) },
            ]}
          />
        ) : null}
      </View>
      {pendentUrl ? (
        <EnhancedFastImage
          source={{ uri: pendentUrl }}
          size={SizeEnum.SMALL}
          mode="aspectFill"
          metric_tag="avatar_pendent"
          hidePlaceholder
          hideError
          containerStyle={[styles.pendant, { width: frame, height: frame, top: -dp(6), left: -dp(6) }]}
        />
      ) : null}
    </Pressable>
  )
}

/**
 * Only the circle and the picture clip their content. Clipping on box would cut off the
 * overhanging frame.
 */
const styles = StyleSheet.create({
  box: { position: 'relative', flexShrink: 0 },
  circle: { borderWidth: 1, backgroundColor: '#ffffff', overflow: 'hidden' },
  avatar: { position: 'absolute', overflow: 'hidden' },
  pendant: { position: 'absolute', zIndex: 1 },
})
