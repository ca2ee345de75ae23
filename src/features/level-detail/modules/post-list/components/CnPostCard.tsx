/*
 * Draws one mainland post as a card and opens the post when pressed. The cover's measurements go
 * through the waterfall helpers, which give the heights of the frame and the picture, while the
 * image template store supplies the pattern for the cover's address. Fields missing from the post
 * turn into empty texts or leave their element out, so an incomplete post still gives a card.
 */
import { Pressable, StyleSheet, View } from 'react-native'
import { pxTransform } from '@platform/page-framework/scale'
import { EnhancedFastImage, SizeEnum } from '@/components/enhanced-fast-image/EnhancedFastImage'
import { isSupportWebp } from '@/components/image/image-url'
import { numberFormat } from '@/foundation/format/number-format'
import { useThemeColor } from '@/foundation/styling/use-theme-color'
import { Text } from '@/foundation/text/Text'
import { PersonSvg, VideoSvg } from '../cn-icons'
import { useImageTemplateStore } from '../image-template-store'
import type { CnPostItem } from '../types'
import { useJump } from '../use-jump'
import { CN_CARD_WIDTH, cnCoverAddress, cnCoverFrame } from '../waterfall-layout'

const dp = pxTransform
/**
 * Appended directly to the formatted number, without a space and without a text lookup.
 */
const LIKE_WORD = '赞'

/** One mainland post: cover, title, author and likes; a press opens the post. */
export function CnPostCard({ post }: { post: CnPostItem }) {
  const { cnColor } = useThemeColor()
  const { goArticle } = useJump()
  // Both templates are subscribed to, so a card drawn before they arrive renders again and its
  // cover address is rebuilt.
  const webp = useImageTemplateStore((s) => s.webpTemplate)
  const common = useImageTemplateStore((s) => s.commonTemplate)
  // A post without post_data becomes an empty object; the reads below then give undefined instead
  // of throwing.
  const data = post.post_data ?? ({} as CnPostItem['post_data'])
  const cover = data.cover ?? {}
  // Two heights: frame is that of the clipping box, picture that of the image inside it. Where the
  // picture is the taller one, the frame's hidden overflow cuts off the rest.
  const { frame, picture } = cnCoverFrame(cover.width, cover.height)
  const address = cnCoverAddress(cover.url, isSupportWebp() ? webp : common)
  // Zero likes count as none: the test in the markup is for truthiness, so neither 0 nor a missing
  // number shows a text.
  const likes = data.stat?.like_num
  // Only undefined and null give an empty id, so a numeric 0 would stay '0'. This text serves the
  // test id alone; the press handler passes on the raw post_id.
  const id = data.post_id === undefined || data.post_id === null ? '' : String(data.post_id)

  return (
    <Pressable
      onPress={() => goArticle(data.post_id)}
      style={[styles.card, { width: dp(CN_CARD_WIDTH, true), borderRadius: dp(8) }]}
      accessibilityRole="link"
      testID={`cn-post-card-${id}`}
    >
      <View style={[styles.frame, { height: dp(frame, true) }]}>
        <EnhancedFastImage
          source={{ uri: address }}
          size={SizeEnum.LARGE}
          mode="aspectFill"
          metric_tag="post_list_cover_img"
          hidePlaceholder
          containerStyle={{ width: '100%', height: dp(picture, true) }}
        />
        {data.is_has_video ? (
          <View style={[styles.video, { top: dp(4), right: dp(5) }]} testID="cn-post-video">
            <VideoSvg />
          </View>
        ) : null}
      </View>
      <View style={{ paddingHorizontal: dp(8), paddingTop: dp(8), paddingBottom: dp(10) }}>
        <Text numberOfLines={2} style={[styles.title, { fontSize: dp(14), lineHeight: dp(20), color: cnColor('gray_8') }]}>
          {data.title ?? ''}
        </Text>
        <View style={[styles.row, { marginTop: dp(8) }]}>
          <View style={[styles.row, styles.author]}>
            <PersonSvg />
            <Text numberOfLines={1} style={[styles.name, { fontSize: dp(11), marginLeft: dp(4), color: cnColor('gray_6') }]}>
              {data.user?.nickname ?? ''}
            </Text>
          </View>
          {likes ? (
            <Text style={[styles.likes, { fontSize: dp(11), marginLeft: dp(6), color: cnColor('gray_6') }]} testID="cn-post-likes">
              {`${numberFormat(likes)}${LIKE_WORD}`}
            </Text>
          ) : null}
        </View>
      </View>
    </Pressable>
  )
}

/**
 * The author block takes the free width, and its minWidth of 0 together with the name's flexShrink
 * lets a long nickname be cut to one line while the likes keep their full width. In the style
 * arrays author comes after row, so its flex-start replaces space-between. The card's hidden
 * overflow clips the cover to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', overflow: 'hidden' },
  frame: { width: '100%', overflow: 'hidden', position: 'relative' },
  video: { position: 'absolute' },
  title: { fontWeight: '500' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  author: { flex: 1, justifyContent: 'flex-start', minWidth: 0 },
  name: { flexShrink: 1 },
  likes: { flexShrink: 0 },
})
