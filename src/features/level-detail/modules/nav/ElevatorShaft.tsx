import { memo, useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react'
import { Pressable, ScrollView, StyleSheet, View, type LayoutRectangle } from 'react-native'
import { useElevator, type ElevatorLayout } from '@platform/elevator/use-elevator'
import { pxTransform } from '@platform/page-framework/scale'
import { rovingKeys } from '@/foundation/a11y/roving-keys'
import { useAppEnv } from '@/foundation/app-env'
import { MotionView, type MotionNumber } from '@/foundation/motion/motion'
import { useI18n } from '@/foundation/styling/use-i18n'
import { useThemeColor } from '@/foundation/styling/use-theme-color'
import { Text } from '@/foundation/text/Text'
import { useElevatorVisible } from '@/features/level-detail/stores/page-ui-store'
import { focusSectionIfChosenByKeyboard } from './section-focus'

export interface ElevatorShaftHandle {
  /** Marks a tab as active; ignored during the press lock and for ids that are not tabs. */
  setActiveModuleId: (id: string) => void
}

export interface ElevatorTab {
  id: string
  name?: string
}

export interface ElevatorShaftProps {
  ref?: Ref<ElevatorShaftHandle>
  modules: readonly ElevatorTab[]
  scrollToModule: (id: string) => void
  opacity: MotionNumber
  clickable: boolean
}

const FIRST_SELECTION_DELAY_MS = 100
const PRESS_LOCK_MS = 200

/** Centre of the indicator under a tab; 0 or less keeps it hidden. */
export function indicatorLeftFor(layout: ElevatorLayout): number {
  return layout.x + layout.width / 2 - pxTransform(10)
}

/** The strip of section tabs under the navigation bar. */
export function ElevatorShaft({ ref, modules, scrollToModule, opacity, clickable }: ElevatorShaftProps) {
  const visible = useElevatorVisible()
  const { isSea, isZUK, isH5 } = useAppEnv()
  const { color } = useThemeColor()
  const { t } = useI18n()
  const [activeId, setActiveId] = useState('')
  const [indicatorLeft, setIndicatorLeft] = useState(0)
  const locked = useRef(false)
  // A tab picked by the page (the launch section) before the first selection runs wins over it.
  const picked = useRef(false)
  const modulesRef = useRef(modules)
  modulesRef.current = modules

  const elevator = useElevator({
    key: 'level-detail-elevator-shaft',
    elevatorList: modules,
    direction: 'horizontal',
    scrollToCenter: true,
    offset: pxTransform(16),
  })
  const { measureModulePosition, scrollToModule: scrollStripTo, elevatorRNLayoutResultRefs } = elevator

  const moveIndicator = useCallback((layout: ElevatorLayout | undefined) => {
    if (layout) setIndicatorLeft(indicatorLeftFor(layout))
  }, [])

  const select = useCallback(
    (id: string) => {
      setActiveId(id)
      void measureModulePosition(id).then(moveIndicator)
    },
    [measureModulePosition, moveIndicator],
  )

  useImperativeHandle(
    ref,
    () => ({
      setActiveModuleId: (id: string) => {
        if (locked.current) return
        if (!modulesRef.current.some((m) => m.id === id)) return
        picked.current = true
        select(id)
      },
    }),
    [select],
  )

  const count = modules.length
  useEffect(() => {
    if (!visible || count === 0) return
    picked.current = false
    const timer = setTimeout(() => {
      const first = modulesRef.current[0]
      if (first && !picked.current) select(first.id)
    }, FIRST_SELECTION_DELAY_MS)
    return () => clearTimeout(timer)
  }, [visible, count, select])

  const onTabPress = (id: string) => {
    focusSectionIfChosenByKeyboard(id)
    locked.current = true
    // The first lock timer to run out clears it; a second press does not lengthen it.
    setTimeout(() => {
      locked.current = false
    }, PRESS_LOCK_MS)
    setActiveId(id)
    scrollToModule(id)
    void scrollStripTo(id, moveIndicator)
  }
  // Stable handlers, so that a change of the active tab redraws the two tabs it concerns only.
  const onTabPressRef = useRef(onTabPress)
  onTabPressRef.current = onTabPress
  const pressTab = useCallback((id: string) => onTabPressRef.current(id), [])
  const recordTabLayout = useCallback(
    (id: string, layout: LayoutRectangle) => {
      elevatorRNLayoutResultRefs.current[id] = layout
    },
    [elevatorRNLayoutResultRefs],
  )

  if (!visible) return null

  const activeShown = modules.some((m) => m.id === activeId)
  const activeColour = color('gray_8', 'default-color-default-font-p')
  const idleColour = color('gray_6', 'default-color-default-font-t')
  const radius = isZUK ? pxTransform(20) : 0

  return (
    <MotionView
      style={[
        styles.outer,
        // The web page lays the strip over its scroll view.
        isH5 ? styles.outerWeb : null,
        { opacity, height: clickable ? pxTransform(44) : 0, borderTopLeftRadius: radius, borderTopRightRadius: radius },
      ]}
      pointerEvents={clickable ? 'auto' : 'none'}
      // Folded away (no height), the bar is out of the reader's reach, the keyboard's too.
      aria-hidden={clickable ? undefined : true}
      testID="elevator-shaft"
    >
      <ScrollView
        ref={(node) => {
          elevator.containerRef.current = node
        }}
        // The strip is no Tab stop of its own, also while its tabs are out of the Tab order.
        tabIndex={-1}
        horizontal
        showsHorizontalScrollIndicator={false}
        onLayout={elevator.onContainerLayout}
        style={[styles.scroll, { backgroundColor: color('gray_0', 'default-color-background-p1') }]}
        contentContainerStyle={{ paddingLeft: pxTransform(16) }}
      >
        <View style={styles.row} role="tablist" aria-label={t('a11y_section_tabs')}>
          {modules.map((tab, index) => (
            <ElevatorTabButton
              key={tab.id}
              id={tab.id}
              index={index}
              count={count}
              name={tab.name ?? ''}
              active={tab.id === activeId}
              // One Tab stop: the selected tab, the first while none is.
              tabStop={clickable && (tab.id === activeId || (index === 0 && !activeShown))}
              isSea={isSea}
              colour={tab.id === activeId ? activeColour : idleColour}
              onPress={pressTab}
              onTabLayout={recordTabLayout}
            />
          ))}
          <View style={styles.tail} />
          {indicatorLeft > 0 ? (
            <View
              pointerEvents="none"
              style={[
                styles.indicator,
                { left: indicatorLeft, backgroundColor: color('brand_6', 'default-color-brand-p5') },
              ]}
              testID="elevator-indicator"
            />
          ) : null}
        </View>
      </ScrollView>
    </MotionView>
  )
}

interface ElevatorTabButtonProps {
  id: string
  index: number
  count: number
  name: string
  active: boolean
  tabStop: boolean
  isSea: boolean
  colour: string | undefined
  onPress: (id: string) => void
  onTabLayout: (id: string, layout: LayoutRectangle) => void
}

const ElevatorTabButton = memo(function ElevatorTabButton({
  id,
  index,
  count,
  name,
  active,
  tabStop,
  isSea,
  colour,
  onPress,
  onTabLayout,
}: ElevatorTabButtonProps) {
  return (
    <Pressable
      onPress={() => onPress(id)}
      // The arrow keys only move the focus: a choice scrolls the page, so it waits for Enter or Space.
      {...rovingKeys(index, count, () => onPress(id), { pressOnMove: false })}
      onLayout={(event) => onTabLayout(id, event.nativeEvent.layout)}
      role="tab"
      aria-selected={active}
      tabIndex={tabStop ? 0 : -1}
      testID={`elevator-tab-${id}`}
      style={[styles.tab, { marginRight: pxTransform(isSea ? 20 : 24) }]}
    >
      <Text
        style={[
          styles.label,
          { color: colour, fontWeight: isSea ? (active ? '700' : '500') : active ? '500' : '400' },
        ]}
      >
        {name}
      </Text>
    </Pressable>
  )
})

const dp = pxTransform

const styles = StyleSheet.create({
  outer: { position: 'relative', left: 0, width: '100%', overflow: 'hidden', zIndex: 1001 },
  outerWeb: { position: 'absolute' },
  scroll: { width: '100%', height: dp(44) },
  row: { position: 'relative', height: dp(44), flexDirection: 'row', alignItems: 'center' },
  tab: { flexShrink: 0 },
  label: { fontSize: dp(16), lineHeight: dp(20) },
  tail: { width: dp(16), height: dp(10), flexShrink: 0 },
  indicator: { position: 'absolute', bottom: dp(6), width: dp(20), height: dp(4), borderRadius: dp(6) },
})

export default ElevatorShaft
