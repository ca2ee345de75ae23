/*
 * Draws a fixed first screen for one level: a picture if there is one, a card with title and
 * figures, and a toolbar pinned to the bottom. The level comes in once as a prop and the page
 * keeps no state, so the output depends on that prop and the window width read during render. The
 * picture is chosen before the tree is built, because the image box is left out altogether when
 * there is none.
 */
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native'

/**
 * Each field is optional because main.tsx passes on parsed JSON without checking its shape. The
 * figures are shown as the strings they arrive as.
 */
export interface FloorLevel {
  level_name?: string
  hot_score?: string
  good_rate?: string
  cover_img?: { url?: string }
  images?: { url?: string }[]
  video_info?: { video_url?: string; video_cover?: string }
}

/** The first picture the page shows: the video's poster, else the cover, else the first picture. */
function firstPicture(level: FloorLevel): string | undefined {
  // A poster counts only when there is a video URL too; a poster alone falls through to the cover.
  if (level.video_info?.video_url && level.video_info.video_cover) return level.video_info.video_cover
  // `||` rather than `??`, so an empty URL also moves on to the next choice.
  return level.cover_img?.url || level.images?.[0]?.url || undefined
}

/** Cover, title, heat and rating, and a toolbar with two buttons; nothing else. */
export function FloorPage({ level }: { level?: FloorLevel }) {
  if (!level) return <Text testID="floor-error">No level</Text>
  // Also sets the picture's height at 16:9: a width of 390 gives 219.375.
  const width = Dimensions.get('window').width
  const picture = firstPicture(level)
  return (
    <View style={styles.page}>
      {picture ? (
        <Image source={{ uri: picture }} style={{ width, height: width / (16 / 9) }} resizeMode="cover" />
      ) : null}
      <View style={styles.card}>
        <Text testID="level-title" style={styles.title} numberOfLines={20}>
          {level.level_name ?? ''}
        </Text>
        <View style={styles.figures}>
          {level.hot_score ? <Text style={styles.figure}>{level.hot_score}</Text> : null}
          {level.good_rate ? <Text style={styles.figure}>{level.good_rate}</Text> : null}
        </View>
      </View>
      <View style={styles.toolbar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Play" style={[styles.button, styles.play]}>
          <Text style={styles.buttonText}>Play</Text>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Collect" style={styles.button}>
          <Text style={styles.buttonText}>Collect</Text>
        </Pressable>
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  card: { marginTop: 8, marginHorizontal: 16, padding: 16, borderRadius: 12, backgroundColor: '#f4f5f7' },
  title: { fontSize: 22, fontWeight: '700', color: '#1b1d22' },
  figures: { flexDirection: 'row', marginTop: 12 },
  figure: { fontSize: 14, fontWeight: '800', color: '#1b1d22', marginRight: 24 },
  toolbar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: '#ffffff',
  },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#e8e9ec',
    marginHorizontal: 4,
  },
  play: { backgroundColor: '#ffcf33' },
  buttonText: { fontSize: 16, fontWeight: '700', color: '#1b1d22' },
})
