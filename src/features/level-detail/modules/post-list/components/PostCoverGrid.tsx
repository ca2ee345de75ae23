/*
 * Shows the first covers of a post in a box whose outer and cell sizes are looked up in
 * COVER_BOXES by the layout name that coverLayout picks. Each cell stacks a pressable picture,
 * tags that let touches through and, for a single cover with a video, a play button on top. A tap
 * first sends the picture or video report and then asks the card, through pushPage, to open the
 * post. The component holds no state of its own; it derives what it draws from its props.
 */
import { useMemo } from 'react'
import { Image, Pressable, StyleSheet, View } from 'react-native'
import { pxTransform } from '@platform/page-framework/scale'
import { EnhancedFastImage, SizeEnum } from '@/components/enhanced-fast-image/EnhancedFastImage'
import { formatNormalIMG } from '@/components/image/image-url'
import { localImage } from '@/components/local-image'
import { useI18n } from '@/foundation/styling/use-i18n'
import { Text } from '@/foundation/text/Text'
import picGlyph from '../assets/pic.png'
import {
  COVER_BOXES,
  MAX_SHOWN_COVERS,
  coverLayout,
  hasSize,
  hiddenCoverCount,
  isGifCover,
  type CoverLayout,
} from '../cover-grid-layout'
import { VideoSvg } from '../icons'
import type { PostCover, PostId } from '../types'
import { useSeaTrackEvent } from '../use-sea-track-event'

const dp = pxTransform
const PIC_GLYPH = localImage(picGlyph)
/**
 * Painted behind the covers in the "cover--normal" layout; the other layouts get no backdrop.
 */
const NORMAL_BACKDROP = '#111112'

export interface PostCoverGridProps {
  /**
   * The full list, not just the covers to be shown: its length feeds the "+N" tag and the total in
   * the accessibility label.
   */
  imageList: PostCover[]
  postId?: PostId
  postIndex?: number
  /**
   * Has an effect with exactly one cover; undefined, null and an empty string mean no video.
   */
  videoId?: string | number
  /** The card's jump; the grid asks it for "post-detail". */
  pushPage?: (name: 'post-detail') => void
}

/**
 * "full" becomes a width of 100% of the parent, and a number is a design size scaled by dp.
 */
const size = (value: number | 'full') => (value === 'full' ? '100%' : dp(value))

/** The post's covers in one of six layouts: at most three, with GIF and "+N" tags. */
export function PostCoverGrid({ imageList, postId = '', postIndex = 0, videoId, pushPage }: PostCoverGridProps) {
  const { trackPostCardImageClick, trackPostCardVideoClick } = useSeaTrackEvent()
  const { t } = useI18n()
  // Keyed by the array itself, so a changed list has to arrive as a new array; covers pushed into
  // the old one would not be seen.
  const shown = useMemo(() => imageList.slice(0, MAX_SHOWN_COVERS), [imageList])
  const layout: CoverLayout = useMemo(() => coverLayout(shown), [shown])
  const box = COVER_BOXES[layout]
  const single = shown.length === 1
  // Counted from the full list: five covers with three shown give 2.
  const hidden = hiddenCoverCount(imageList.length)

  // Reached from the play button, which is drawn when the video id is usable, so videoId needs no
  // check here.
  const openVideo = () => {
    trackPostCardVideoClick(postId, postIndex, videoId)
    pushPage?.('post-detail')
  }

  return (
    <View
      style={[
        styles.grid,
        {
          width: size(box.width),
          height: dp(box.height),
          borderRadius: dp(8),
          marginTop: dp(8),
          justifyContent: shown.length > 1 ? 'space-between' : 'flex-start',
          backgroundColor: layout === 'cover--normal' ? NORMAL_BACKDROP : undefined,
        },
      ]}
      testID="post-cover-grid"
    >
      {shown.map((cover, position) => {
        // Compared value by value rather than by truthiness, so a numeric id of 0 still counts as
        // a video. With two or more covers this is undefined and the cells act as plain pictures.
        const cellVideo = single && videoId !== undefined && videoId !== null && videoId !== '' ? videoId : undefined
        // The picture under a play button can still be pressed by code that targets it directly,
        // so it sends the video report in that case, the same as the button above it.
        const onPicture = () => {
          if (cellVideo !== undefined) trackPostCardVideoClick(postId, postIndex, cellVideo)
          else trackPostCardImageClick(postId, postIndex, position)
          // Runs after the report, and does nothing when the parent passes no pushPage.
          pushPage?.('post-detail')
        }
        // Independent of the count tag: a GIF at position 2 with more covers behind it shows both,
        // and the count then gets a left margin.
        const gif = isGifCover(cover)
        // With exactly three covers hidden is 0 and the third cell has no tag; with four it shows
        // "+1".
        const count = position === 2 && hidden > 0
        return (
          <View
            key={position}
            style={[styles.cell, { width: size(box.cell.width), height: dp(box.cell.height) }]}
            testID="post-cover-cell"
          >
            <Pressable
              onPress={onPicture}
              style={StyleSheet.absoluteFill}
              // Under a video's play button, which takes every tap: out of the keyboard's reach too.
              tabIndex={cellVideo === undefined ? 0 : -1}
              aria-hidden={cellVideo !== undefined || undefined}
              accessibilityRole="button"
              accessibilityLabel={t({ key: 'a11y_picture_n', data: { n: position + 1, total: imageList.length } })}
              testID="post-cover-picture"
            >
              <EnhancedFastImage
                source={{ uri: formatNormalIMG(cover.url ?? '', { format: 'webp', resizeX: 500, quality: 80 }) }}
                size={SizeEnum.LARGE}
                mode={hasSize(cover) ? 'aspectFill' : 'aspectFit'}
                metric_tag="post_list_cover_img"
                hidePlaceholder
                containerStyle={StyleSheet.absoluteFill}
              />
            </Pressable>
            {gif || count ? (
              <View style={[styles.labels, { bottom: dp(4), right: dp(4) }]} pointerEvents="none">
                {gif ? <CoverTag testID="post-cover-gif">GIF</CoverTag> : null}
                {count ? (
                  <View style={gif ? { marginLeft: dp(4) } : undefined}>
                    <CoverTag testID="post-cover-count" glyph>{`+${hidden}`}</CoverTag>
                  </View>
                ) : null}
              </View>
            ) : null}
            {cellVideo !== undefined ? (
              <Pressable
                onPress={openVideo}
                style={[StyleSheet.absoluteFill, styles.video]}
                accessibilityRole="button"
                accessibilityLabel={t('a11y_play_video')}
                testID="post-cover-video"
              >
                <VideoSvg />
              </Pressable>
            ) : null}
          </View>
        )
      })}
    </View>
  )
}

/**
 * The glyph goes before the text and is used for the count, not for the GIF mark. The tag has a
 * fixed height and grows in width with its text.
 */
function CoverTag({ children, glyph, testID }: { children: string; glyph?: boolean; testID: string }) {
  return (
    <View style={[styles.tag, { height: dp(16), borderRadius: dp(10), paddingHorizontal: dp(6) }]} testID={testID}>
      {glyph ? <Image source={PIC_GLYPH} style={{ width: dp(12), height: dp(12), marginRight: dp(2) }} /> : null}
      <Text style={[styles.tagText, { fontSize: dp(10), lineHeight: dp(13) }]}>{children}</Text>
    </View>
  )
}

/**
 * Hidden overflow on the grid trims the cells to its rounded corners. The labels are placed
 * against their cell, which is why the cell is positioned relatively.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', overflow: 'hidden', alignSelf: 'flex-start' },
  cell: { position: 'relative', overflow: 'hidden' },
  labels: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  tag: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  tagText: { color: '#ffffff', fontWeight: '400' },
  video: { alignItems: 'center', justifyContent: 'center' },
})
