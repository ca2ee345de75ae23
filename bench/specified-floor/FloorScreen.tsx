// The first screen the page must draw, and nothing else: the skeleton's blocks, then the media
// picture over its blurred backdrop, the thumbnail strip, the navigation bar, the basic-info card
// and the toolbar, with bare react-native-web components; then the skeleton fades out in 300 ms.
import { createElement, useEffect, useRef, useState, type CSSProperties } from 'react'
import { Dimensions, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native'
import collectedIcon from '../../src/features/level-detail/modules/bottom-toolbar/assets/collected.png'
import { ICONS, type IconName } from './icons'

/**
 * The part of the level reply that the screen draws. Each field is optional, and the components
 * put an empty string, an empty list or nothing at all in place of a missing one, so a sparse
 * reply still renders.
 */
export interface FloorLevel {
  level_id?: string | number
  level_name?: string
  hot_score?: string
  good_rate?: string
  play_type?: string
  play_tags?: string[]
  /**
   * Each entry is used as an icon name: BasicInfo keeps the ones that are keys of ICONS and drops
   * the rest.
   */
  device_type?: string[]
  /**
   * Drawn as it comes. When it is missing or empty, the players icon, the chevron and the
   * separating dot go with it.
   */
  show_limit_play_num_str?: string
  /**
   * Compared with === true, so a missing value gives the "Favorite" button.
   */
  is_fav?: boolean
  cover_img?: { url?: string }
  images?: { url?: string }[]
  /**
   * video_url is only tested for presence, and no video is loaded here; video_cover is the picture
   * that gets drawn.
   */
  video_info?: { video_url?: string; video_cover?: string }
}

export interface FloorRecord {
  level_info?: FloorLevel
  /**
   * When true, FirstScreen scrolls to PLAYED_OFFSET after mounting; when false or missing, it
   * stays at the top.
   */
  has_played?: boolean
}

// The strings it draws.
const TEXT = { expand: 'Expand', play: 'Play', collected: 'Favorited', collect: 'Favorite' }

/**
 * Read once when the module loads. The sizes derived from it, here and in the style sheet, do not
 * follow a later resize.
 */
const WIDTH = Dimensions.get('window').width
/**
 * A 16:9 box over the full width: a 390 wide window gives 390 / (16 / 9) = 219.375.
 */
const MEDIA_HEIGHT = WIDTH / (16 / 9)
/**
 * Counted in three places that must agree: the black spacer above the media, the top of the
 * navigation row, and the scroll offset for a reader who has played.
 */
const STATUS_BAR = 44
/**
 * Height of the empty strip that opens the content under the media. The navigation row has its own
 * height of 44 in the styles and does not follow this value.
 */
const NAV_HEIGHT = 40
/**
 * Used twice for one effect: the area under the media is pulled up over it by this much, and the
 * backdrop's mask goes from transparent to opaque over the same distance. With different values
 * the blend would no longer end at the media's lower edge.
 */
const FADE_HEIGHT = 44
/**
 * Shared by the mask and the frame inside it. The first 44 of the 270 overlap the media, which
 * leaves 226 below it.
 */
const BACKDROP_HEIGHT = 270
/**
 * The toolbar is positioned absolutely and takes no room in the layout, so the scroller keeps a
 * bottom margin of the same size. The content's minimum height subtracts it too.
 */
const TOOLBAR_HEIGHT = 87
/** Where a reader who has played starts: the media scrolled up under the bars. */
const PLAYED_OFFSET = MEDIA_HEIGHT - STATUS_BAR - NAV_HEIGHT + NAV_HEIGHT

/** The picture at the width the page asks for (the CDN resizes it). */
const picture = (url: string, width: number) =>
  `${url}${url.includes('?') ? '&' : '?'}x-oss-process=image/format,webp/resize,m_lfit,w_${width},h_16000/quality,q_80`

/** The media pages in the page's order: the video's poster first, then the cover and the pictures. */
function mediaPictures(level: FloorLevel): string[] {
  // Order matters: entry 0 becomes the lead picture, the backdrop and the selected thumbnail.
  const out: string[] = []
  // Both the video and its cover are required, the same test as hasVideo in FirstScreen. Change
  // them together, or the video mark could land on a thumbnail that is not the poster.
  if (level.video_info?.video_url && level.video_info.video_cover) out.push(level.video_info.video_cover)
  if (level.cover_img?.url) out.push(level.cover_img.url)
  // Entries with a missing or empty url are skipped, and repeats are kept. A video with a cover, a
  // cover image and three images, one without a url, give 1 + 1 + 2 = 4 pictures.
  for (const image of level.images ?? []) if (image.url) out.push(image.url)
  return out
}

/**
 * Draws an entry of ICONS as inline SVG. The style is for a View, so a wrapper is added only when
 * one is given; otherwise the bare svg element is the direct child of the caller's layout.
 */
function Icon({ name, style }: { name: IconName; style?: ViewStyle }) {
  // There is no fallback for an unknown name, so a name that comes from data has to be checked
  // against ICONS first, as BasicInfo does.
  const icon = ICONS[name]
  // The icon's body is a string of SVG markup, which is why it is set as inner HTML and not passed
  // as children.
  const svg = createElement('svg', {
    width: icon.width,
    height: icon.height,
    viewBox: icon.viewBox,
    fill: 'none',
    dangerouslySetInnerHTML: { __html: icon.body },
  })
  return style ? <View style={style}>{svg}</View> : svg
}

/**
 * Plain CSS, because it goes on a real img element. Cover crops the picture instead of distorting
 * it, and block display removes the gap an inline image leaves under itself.
 */
const FILL_BOX: CSSProperties = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' }

/** A picture as the browser's own image element, drawn from the first frame, filling its box. */
function Picture({ uri, style, onDone }: { uri: string; style?: ViewStyle; onDone?: () => void }) {
  // onDone runs on an error as well as on a load, so a broken lead picture releases the thumbnails
  // just as a good one does.
  return (
    <View style={style}>
      <img src={uri} alt="" draggable={false} decoding="async" style={FILL_BOX} onLoad={onDone} onError={onDone} />
    </View>
  )
}

/**
 * Fixed pixel sizes that need no level data, so it can be drawn before the reply. The blocks and
 * their margins add up to 263 + 8 + 45 + 8 + 145 + 16 + 20 + 8 + 20 = 533.
 */
export function FloorSkeleton() {
  // The thumbnail row takes 16 of padding, four blocks of 80 and three gaps of 8, 360 in all; the
  // first block gets no gap.
  return (
    <View testID="page-skeleton">
      <View style={[styles.fill, styles.skeletonMedia]} />
      <View style={styles.skeletonThumbs}>
        {[0, 1, 2, 3].map((i) => (
          <View key={i} style={[styles.fill, styles.skeletonThumb, i > 0 ? styles.skeletonThumbGap : null]} />
        ))}
      </View>
      <View style={[styles.fill, styles.skeletonCard]} />
      <View style={[styles.fill, styles.skeletonLine]} />
      <View style={[styles.fill, styles.skeletonShortLine]} />
    </View>
  )
}

/**
 * Its z-index of 2001 puts it just above the skeleton layer's 2000, so the bar shows from the
 * first render and is not part of the fade.
 */
function NavBar() {
  // With box-none the container itself takes no touches, so those that miss its children reach the
  // content underneath.
  return (
    <View style={styles.nav} pointerEvents="box-none">
      <View style={styles.statusBand} />
      <View style={styles.topShade} />
      <View style={styles.navRow}>
        <Icon name="back" style={styles.navBack} />
        <View style={styles.navSpacer} />
        <Icon name="share" />
        <Icon name="more" style={styles.navMore} />
      </View>
    </View>
  )
}

/**
 * Draws only the first picture. Without one the black box keeps its height and onLeadDrawn is not
 * called, which leaves the timer in FirstScreen to set the flag.
 */
function Media({ pictures, onLeadDrawn }: { pictures: string[]; onLeadDrawn: () => void }) {
  const lead = pictures[0]
  return (
    <View style={styles.media}>
      {lead ? <Picture uri={picture(lead, 840)} style={styles.mediaPicture} onDone={onLeadDrawn} /> : null}
    </View>
  )
}

/**
 * The frames are laid out whether or not load is true; the flag only adds the images, so nothing
 * moves when they arrive. Each frame is 84 wide, the 80 of the picture plus a 2 border on both
 * sides, and a margin of 4 follows it.
 */
function Thumbnails({ pictures, hasVideo, load }: { pictures: string[]; hasVideo: boolean; load: boolean }) {
  // With no picture or just one there is nothing to choose from, but the empty strip keeps its
  // height of 49 so that the card below stays in place.
  if (pictures.length < 2) return <View style={styles.thumbStrip} />
  return (
    <View style={styles.thumbStrip}>
      {pictures.map((url, i) => (
        <View key={`${i}-${url}`} style={[styles.thumbFrame, i === 0 ? styles.thumbSelected : null]}>
          {/* The others wait for the lead picture, so that on a slow link it loads alone. */}
          <View style={styles.thumb}>
            {load ? <Picture uri={picture(url, 213)} style={styles.thumbPicture} /> : null}
          </View>
          {i === 0 && hasVideo ? (
            <View style={styles.videoMark}>
              <Icon name="videoMark" />
            </View>
          ) : null}
        </View>
      ))}
    </View>
  )
}

function BasicInfo({ level }: { level: FloorLevel }) {
  // The filter keeps ICONS[name] defined in Icon. The dot further down tests this filtered list,
  // so a reply with only unknown devices shows no stray dot before the player limit.
  const devices = (level.device_type ?? []).filter((d): d is IconName => d in ICONS)
  // The tag row wraps but is clipped at a height of 26, one line of tags (20 plus a top margin of
  // 6), so tags that wrap onto a second line are hidden.
  return (
    <View style={styles.card}>
      <View style={styles.cardTop}>
        <View style={styles.cardTitleColumn}>
          <Text testID="level-title" style={styles.title} numberOfLines={2}>
            {level.level_name ?? ''}
          </Text>
          <View style={styles.descRow}>
            {devices.map((d) => (
              <Icon key={d} name={d} style={styles.device} />
            ))}
            {devices.length > 0 && level.show_limit_play_num_str ? <Text style={styles.dot}>·</Text> : null}
            {level.show_limit_play_num_str ? (
              <View style={styles.limit}>
                <Icon name="players" />
                <Text style={styles.limitText}>{level.show_limit_play_num_str}</Text>
                <Icon name="chevron" style={styles.chevron} />
              </View>
            ) : null}
          </View>
        </View>
        <View style={styles.stats}>
          <View style={styles.stat}>
            <Icon name="heat" />
            <Text style={styles.statValue}>{level.hot_score ?? ''}</Text>
          </View>
          <View style={styles.statDivider} />
          <View style={styles.stat}>
            <Icon name="rate" />
            <Text style={styles.statValue}>{level.good_rate ?? ''}</Text>
          </View>
        </View>
      </View>
      <View style={styles.tags}>
        {level.play_type ? (
          <>
            <View style={styles.badge}>
              <Icon name="star" style={styles.badgeStar} />
              <Text style={styles.badgeText}>{level.play_type}</Text>
            </View>
            <View style={styles.badgeDivider} />
          </>
        ) : null}
        {(level.play_tags ?? []).map((tag, i) => (
          <View key={`${i}-${tag}`} style={styles.tag}>
            <Text style={styles.tagText}>{tag}</Text>
          </View>
        ))}
      </View>
    </View>
  )
}

/**
 * Only the look depends on collected: it switches the label, and the icon between an imported
 * bitmap and an ICONS entry. The buttons carry a role but no press handler.
 */
function Toolbar({ collected }: { collected: boolean }) {
  return (
    <View style={styles.toolbar}>
      <View style={styles.toolbarRow}>
        <View style={[styles.button, styles.play]} accessibilityRole="button">
          <Icon name="play" />
          <Text style={[styles.buttonText, styles.playText]}>{TEXT.play}</Text>
        </View>
        <View style={[styles.button, styles.collect]} accessibilityRole="button">
          {collected ? <Picture uri={String(collectedIcon)} style={styles.collectIcon} /> : <Icon name="uncollected" />}
          <Text style={[styles.buttonText, styles.collectText]}>{collected ? TEXT.collected : TEXT.collect}</Text>
        </View>
      </View>
    </View>
  )
}

/**
 * Lays out the loaded level and owns two pieces of timing: when the thumbnails may load, and where
 * the scroll starts.
 */
function FirstScreen({ record }: { record: FloorRecord }) {
  // A record without level_info becomes an empty level, which draws the same layout with blank
  // texts and no pictures.
  const level = record.level_info ?? {}
  const pictures = mediaPictures(level)
  // Media and the backdrop both request this picture at width 840, hence the same address, so the
  // browser can serve both from one download.
  const lead = pictures[0]
  const hasVideo = !!(level.video_info?.video_url && level.video_info.video_cover)
  // Goes from false to true and never back. The lead picture's load, its error or the timer below
  // may come first; later calls change nothing.
  const [leadDrawn, setLeadDrawn] = useState(false)
  const scroller = useRef<ScrollView>(null)
  // The empty dependency list starts the timer once, on mount, so re-renders do not extend the
  // wait.
  useEffect(() => {
    // The lead picture may never answer: the thumbnails wait for it no longer than this.
    const timer = setTimeout(() => setLeadDrawn(true), 1500)
    return () => clearTimeout(timer)
  }, [])
  // Moves a reader who has played past the media. The content's minimum height is what makes this
  // reachable: in a 390 by 844 window it is 844 - 87 + 175.375 = 932.375, and a scroller 757 tall
  // can then move by exactly 175.375, the offset.
  useEffect(() => {
    if (!record.has_played) return
    // The zero delay puts the scroll in a task after the effect, and the jump is not animated. The
    // ref may be empty by then, hence the optional call.
    const timer = setTimeout(() => scroller.current?.scrollTo({ y: PLAYED_OFFSET, animated: false }), 0)
    return () => clearTimeout(timer)
  }, [record.has_played])
  // The toolbar is a sibling of the ScrollView, not a child, so it stays put while the content
  // scrolls.
  return (
    <>
      <ScrollView ref={scroller} style={styles.scroller} contentContainerStyle={styles.scrollContent}>
        <View style={styles.statusSpacer} />
        <Media pictures={pictures} onLeadDrawn={() => setLeadDrawn(true)} />
        <View style={styles.topArea}>
          {lead ? (
            <>
              <View style={styles.backdropMask} pointerEvents="none">
                <View style={styles.backdropFrame}>
                  <Picture uri={picture(lead, 840)} style={styles.backdropPicture} />
                  <View style={styles.blur} />
                </View>
              </View>
              <View style={styles.fade} pointerEvents="none" />
            </>
          ) : null}
          <View style={styles.topContent}>
            <View style={styles.controlStrip} />
            <Thumbnails pictures={pictures} hasVideo={hasVideo} load={leadDrawn} />
            <BasicInfo level={level} />
            <View style={styles.expandRow}>
              <View style={styles.expand} accessibilityRole="button">
                <Text style={styles.expandText}>{TEXT.expand}</Text>
                <Icon name="expand" style={styles.expandIcon} />
              </View>
            </View>
          </View>
        </View>
      </ScrollView>
      <Toolbar collected={level.is_fav === true} />
    </>
  )
}

/**
 * The two outcomes are told apart by the presence of the record key. A failure has to arrive as a
 * resolved { failed: true }, since FloorScreen handles only the fulfilled promise.
 */
export type FloorAnswer = { record: FloorRecord } | { failed: true }

/** Skeleton first; the first screen once the reply is read; then the skeleton fades out. */
export function FloorScreen({ answer }: { answer: Promise<FloorAnswer> }) {
  // Null means no reply yet. If the answer prop changes, the previous result stays on screen until
  // the new promise resolves.
  const [result, setResult] = useState<FloorAnswer | null>(null)
  const skeleton = useRef<View>(null)
  useEffect(() => {
    // Belongs to one run of the effect. Cleanup clears it, so a promise that resolves after an
    // unmount, or after a newer answer has replaced it, cannot set the state.
    let alive = true
    void answer.then((a) => alive && setResult(a))
    return () => {
      alive = false
    }
  }, [answer])
  // Runs after the render that put the result on the page, so the content is already beneath the
  // layer when the fade begins. A failed reply fades the skeleton too, which uncovers the message.
  useEffect(() => {
    // On the web the ref of a View holds its DOM element, hence the cast.
    const layer = skeleton.current as unknown as HTMLElement | null
    if (!result || !layer) return
    // A CSS transition, run by the compositor; the opacity it starts from is read first, so that
    // it also fades when the skeleton and the first screen came in one frame.
    void getComputedStyle(layer).opacity
    // Set on the element directly, without another render. The layer stays mounted at zero
    // opacity, and its pointerEvents of none is what lets touches through to the screen below.
    layer.style.opacity = '0'
  }, [result])
  // Null both while waiting and after a failure, so the failure message also checks that a result
  // exists.
  const record = result && 'record' in result ? result.record : null
  return (
    <View style={styles.page}>
      {record ? <FirstScreen record={record} /> : null}
      {result && !record ? (
        <View style={styles.failed}>
          <Text style={styles.failedText}>This level could not be loaded.</Text>
        </View>
      ) : null}
      <View ref={skeleton} testID="skeleton-layer" aria-hidden pointerEvents="none" style={styles.skeletonLayer}>
        <FloorSkeleton />
      </View>
      <NavBar />
    </View>
  )
}

const FILL = '#edf1f7'
/**
 * The backdrop's fade ends in the same white, written out in its gradient, so a change of this
 * colour has to be made there as well.
 */
const SHEET = '#ffffff'
const INK = 'rgba(0, 0, 0, 0.85)'
const MUTED = 'rgba(0, 0, 0, 0.45)'

/**
 * The ViewStyle casts cover entries with CSS-only properties such as maskImage, backdropFilter and
 * transitionProperty, which React Native's own style types may not accept.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SHEET, overflow: 'hidden' },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failedText: { fontSize: 14, color: MUTED },

  skeletonLayer: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: '100%',
    height: '100%',
    zIndex: 2000,
    backgroundColor: SHEET,
    transitionProperty: 'opacity',
    transitionDuration: '300ms',
  } as ViewStyle,
  fill: { backgroundColor: FILL },
  skeletonMedia: { width: '100%', height: 263 },
  skeletonThumbs: { flexDirection: 'row', width: '100%', height: 45, paddingLeft: 16, marginTop: 8 },
  skeletonThumb: { width: 80, height: 45, borderRadius: 6 },
  skeletonThumbGap: { marginLeft: 8 },
  skeletonCard: { width: 356, height: 145, marginTop: 8, alignSelf: 'center', borderRadius: 12 },
  skeletonLine: { width: 356, height: 20, marginTop: 16, alignSelf: 'center', borderRadius: 6 },
  skeletonShortLine: { width: 240, height: 20, marginTop: 8, marginLeft: 16, borderRadius: 6 },

  nav: { position: 'absolute', top: 0, left: 0, right: 0, height: STATUS_BAR + 44, zIndex: 2001 },
  statusBand: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: STATUS_BAR,
    backgroundColor: 'rgba(0, 0, 0, 0.65)',
  },
  topShade: {
    position: 'absolute',
    top: STATUS_BAR,
    left: 0,
    right: 0,
    height: 44,
    backgroundImage: 'linear-gradient(180deg, rgba(0, 0, 0, 0.65) 0%, rgba(0, 0, 0, 0) 100%)',
  } as ViewStyle,
  navRow: {
    position: 'absolute',
    top: STATUS_BAR,
    left: 0,
    right: 0,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingRight: 14,
  },
  navBack: { width: 32, height: 32 },
  navSpacer: { flex: 1 },
  navMore: { marginLeft: 12 },

  scroller: { flex: 1, backgroundColor: SHEET, marginBottom: TOOLBAR_HEIGHT },
  // Tall enough for a reader who has played to start below the media.
  scrollContent: { minHeight: Dimensions.get('window').height - TOOLBAR_HEIGHT + PLAYED_OFFSET },
  statusSpacer: { height: STATUS_BAR, backgroundColor: '#000000' },
  media: { width: '100%', height: MEDIA_HEIGHT, backgroundColor: '#000000' },
  mediaPicture: { width: '100%', height: '100%' },

  topArea: { width: '100%', marginTop: -FADE_HEIGHT, paddingBottom: 16, overflow: 'hidden', zIndex: 200 },
  backdropMask: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: BACKDROP_HEIGHT,
    alignItems: 'center',
    overflow: 'hidden',
    maskImage: `linear-gradient(180deg, rgba(255, 255, 255, 0) 0px, rgba(255, 255, 255, 1) ${FADE_HEIGHT}px, rgba(255, 255, 255, 1) 100%)`,
    WebkitMaskImage: `linear-gradient(180deg, rgba(255, 255, 255, 0) 0px, rgba(255, 255, 255, 1) ${FADE_HEIGHT}px, rgba(255, 255, 255, 1) 100%)`,
  } as ViewStyle,
  backdropFrame: { width: WIDTH * 2, height: BACKDROP_HEIGHT },
  backdropPicture: { width: '100%', height: '100%' },
  blur: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
    backdropFilter: 'blur(8px)',
    WebkitBackdropFilter: 'blur(8px)',
  } as ViewStyle,
  fade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: -1,
    bottom: -1,
    zIndex: 300,
    backgroundImage: 'linear-gradient(180deg, rgba(255, 255, 255, 0) 0%, rgba(255, 255, 255, 1) 100%)',
  } as ViewStyle,
  topContent: { width: '100%', zIndex: 400 },
  controlStrip: { width: '100%', height: NAV_HEIGHT },

  thumbStrip: { flexDirection: 'row', height: 49, paddingLeft: 14, overflow: 'hidden' },
  thumbFrame: { width: 84, height: 49, marginRight: 4, borderWidth: 2, borderColor: 'transparent', borderRadius: 8 },
  thumbSelected: { borderColor: 'rgba(255, 255, 255, 0.65)' },
  thumb: { width: 80, height: 45, borderRadius: 6, overflow: 'hidden', backgroundColor: '#f5f7fa' },
  thumbPicture: { width: 80, height: 45 },
  videoMark: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 80,
    height: 45,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
  },

  card: {
    marginTop: 10,
    marginHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 12,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: SHEET,
  },
  cardTop: { flexDirection: 'row' },
  cardTitleColumn: { flex: 1 },
  title: { fontSize: 22, fontWeight: '700', lineHeight: 28, color: INK },
  descRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, height: 16 },
  device: { width: 16, height: 16, marginRight: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { fontSize: 10, fontWeight: '700', color: 'rgba(0, 0, 0, 0.25)', marginHorizontal: 8 },
  limit: { flexDirection: 'row', alignItems: 'center' },
  limitText: { fontSize: 12, lineHeight: 16, color: MUTED, marginLeft: 3 },
  chevron: { width: 14, height: 16, alignItems: 'center', justifyContent: 'center' },
  stats: { flexDirection: 'row', width: 125, marginLeft: 4 },
  stat: { width: 54, alignItems: 'center' },
  statValue: { fontSize: 14, fontWeight: '800', lineHeight: 17, color: INK, marginTop: 4 },
  statDivider: { width: 1, height: 40, marginTop: 7, marginHorizontal: 8, backgroundColor: 'rgba(0, 0, 0, 0.1)' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', height: 26, marginTop: 10, overflow: 'hidden' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 20,
    marginTop: 6,
    paddingHorizontal: 6,
    borderRadius: 4,
    backgroundImage: 'linear-gradient(90deg, rgb(221, 153, 255) 0%, rgb(255, 153, 204) 100%)',
  } as ViewStyle,
  badgeStar: { marginRight: 2 },
  badgeText: { fontSize: 12, fontWeight: '700', lineHeight: 16, color: INK },
  badgeDivider: { width: 1, height: 12, marginTop: 6, marginHorizontal: 6, backgroundColor: 'rgba(0, 0, 0, 0.05)' },
  tag: { height: 20, marginTop: 6, marginRight: 6, paddingHorizontal: 6, borderRadius: 4, backgroundColor: '#f5f7fa' },
  tagText: { fontSize: 12, lineHeight: 20, color: MUTED },
  expandRow: { alignItems: 'center' },
  expand: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 21,
    paddingHorizontal: 8,
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
    backgroundColor: 'rgba(0, 0, 0, 0.05)',
  },
  expandText: { fontSize: 10, lineHeight: 13, color: MUTED },
  expandIcon: { marginLeft: 4 },

  toolbar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: TOOLBAR_HEIGHT,
    borderTopWidth: 1,
    borderTopColor: 'rgba(0, 0, 0, 0.05)',
    backgroundColor: SHEET,
    zIndex: 99,
  },
  toolbarRow: { flexDirection: 'row', height: 52, paddingHorizontal: 16, paddingTop: 6 },
  button: { height: 40, borderRadius: 24, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  play: { flex: 1, backgroundColor: 'rgb(102, 128, 255)' },
  collect: { width: 128, marginLeft: 12, backgroundColor: 'rgb(237, 241, 247)' },
  collectIcon: { width: 20, height: 20 },
  buttonText: { fontSize: 16, fontWeight: '700', lineHeight: 20, marginLeft: 4 },
  playText: { color: '#ffffff' },
  collectText: { color: 'rgba(0, 0, 0, 0.65)' },
})
