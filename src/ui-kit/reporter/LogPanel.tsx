/*
 * Shows a filterable snapshot of the recorded console entries. The selected types decide what a
 * reload reads from the interceptor's ring, and the result is kept in state, so new console lines
 * appear only at the next reload. Changing the selection makes a new reload function, which
 * restarts the effect: it reads at once and then on a fresh interval. Clearing empties both the
 * ring and the snapshot.
 */
import { useCallback, useEffect, useState } from 'react'
import { Pressable, ScrollView, StyleSheet, View } from 'react-native'
import { Text } from '@/foundation/text/Text'
import { clearLogs, getRecentLogs, LogType, type LogEntry } from './console-interceptor'
import { FILTER_ORDER, formatLogContent, formatLogTime, LOG_TYPE_TAGS, toggleType } from './log-format'

export const LOG_PANEL_RELOAD_MS = 3000
/**
 * Applied after the type filter: with 150 log entries followed by 30 errors in the ring, selecting
 * errors alone shows all 30, while selecting both types shows the last 100 of the 180.
 */
const SHOWN_LOGS = 100
const INITIAL_TYPES: LogType[] = [LogType.ERROR, LogType.WARN, LogType.INFO, LogType.LOG]

function TypeTag({ type }: { type: LogType }) {
  const tag = LOG_TYPE_TAGS[type]
  return (
    <View style={[styles.tag, { backgroundColor: tag.color }]}>
      <Text style={styles.tagText}>{tag.label}</Text>
    </View>
  )
}

/** The log viewer's panel: the latest entries, filtered by type, reloaded every 3 s. */
export function LogPanel() {
  // A copy taken by slice, never the ring itself, which is changed in place: each reload passes a
  // new array, so React sees a change.
  const [entries, setEntries] = useState<LogEntry[]>([])
  const [selected, setSelected] = useState<LogType[]>(INITIAL_TYPES)

  const reload = useCallback(() => {
    // With no type selected the filter is left out and entries of every type are shown; passing
    // the empty list would match nothing and leave the panel blank.
    setEntries(selected.length > 0 ? getRecentLogs(SHOWN_LOGS, selected) : getRecentLogs(SHOWN_LOGS))
  }, [selected])

  useEffect(() => {
    reload()
    // Runs for as long as the panel stays mounted with the same selection; the cleanup stops it
    // before a new selection starts its own, so two intervals never overlap.
    const timer = setInterval(reload, LOG_PANEL_RELOAD_MS)
    return () => clearInterval(timer)
  }, [reload])

  // Drops entries of every type, including those the filters hide at the moment. The state is
  // emptied too, or the old list would stay on screen until the next reload, up to 3 s later.
  const onClear = () => {
    clearLogs()
    setEntries([])
  }

  // Entries are drawn in the order returned, oldest first, so the newest is at the bottom. Their
  // keys add the index to the timestamp because several lines can be logged within one
  // millisecond.
  return (
    <View style={styles.panel} testID="log-panel">
      <View style={styles.header}>
        <Text style={styles.title}>日志记录</Text>
        <Pressable
          onPress={onClear}
          style={styles.clear}
          accessibilityRole="button"
          accessibilityLabel="清除"
          testID="log-panel-clear"
        >
          <Text style={styles.clearText}>清除</Text>
        </Pressable>
      </View>
      <View style={styles.filters}>
        {FILTER_ORDER.map((type) => {
          // Drives both the faded look and the selected state given to assistive technology, so
          // the two can't disagree.
          const on = selected.includes(type)
          return (
            <Pressable
              key={type}
              onPress={() => setSelected((s) => toggleType(s, type))}
              style={[styles.filter, on ? styles.filterOn : styles.filterOff]}
              accessibilityRole="button"
              accessibilityLabel={LOG_TYPE_TAGS[type].label}
              accessibilityState={{ selected: on }}
              testID={`log-filter-${type}`}
            >
              <TypeTag type={type} />
            </Pressable>
          )
        })}
      </View>
      <ScrollView style={styles.list} testID="log-panel-list">
        {entries.length === 0 ? (
          <Text style={styles.empty}>暂无日志记录</Text>
        ) : (
          entries.map((entry, index) => (
            <View
              key={`${entry.timestamp}-${index}`}
              style={[styles.entry, { borderLeftColor: LOG_TYPE_TAGS[entry.type].color }]}
              testID={`log-entry-${entry.type}`}
            >
              <View style={styles.entryHead}>
                <Text style={styles.time}>{formatLogTime(entry.timestamp)}</Text>
                <TypeTag type={entry.type} />
              </View>
              <Text style={styles.content}>{formatLogContent(entry)}</Text>
            </View>
          ))
        )}
      </ScrollView>
    </View>
  )
}

// Device units, not design pixels: a debugging aid drawn the same on every screen.
const styles = StyleSheet.create({
  panel: { width: 350, height: 550, backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: '#222' },
  clear: { backgroundColor: '#ff4d4f', borderRadius: 4, paddingHorizontal: 10, paddingVertical: 4 },
  clearText: { color: '#fff', fontSize: 12 },
  filters: { flexDirection: 'row', paddingHorizontal: 12, paddingBottom: 8, gap: 8 },
  filter: { borderRadius: 4, padding: 4, borderWidth: StyleSheet.hairlineWidth, borderColor: 'transparent' },
  filterOn: { opacity: 1, backgroundColor: '#fff', borderColor: '#ccc' },
  filterOff: { opacity: 0.5, backgroundColor: '#eee' },
  list: { flex: 1, paddingHorizontal: 12 },
  empty: { textAlign: 'center', color: '#999', marginTop: 40 },
  entry: { borderLeftWidth: 3, paddingLeft: 8, paddingVertical: 6, marginBottom: 8, backgroundColor: '#fafafa' },
  entryHead: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 4 },
  time: { fontSize: 11, color: '#888' },
  content: { fontSize: 13, lineHeight: 18, color: '#333' },
  tag: { borderRadius: 3, paddingHorizontal: 4, paddingVertical: 1 },
  tagText: { color: '#fff', fontWeight: 'bold', fontSize: 10 },
})
