/*
 * Draws the level's tools as a titled strip that scrolls sideways, from a query that is keyed by
 * the level in the app store. The query's status picks what stands under the title: a loading row,
 * an error view whose retry refetches, or the tools in the order of the reply. A success without
 * tools removes the whole section, title included. Pressing an item hands the whole tool to the
 * link opener, which picks the address and decides whether it may open.
 */
import { Image, Pressable, ScrollView, View } from 'react-native'
import { EnhancedFastImage, SizeEnum } from '@/components/enhanced-fast-image/EnhancedFastImage'
import { Error } from '@/components/error/Error'
import { Loading } from '@/components/loading/Loading'
import { localImage } from '@/components/local-image'
import { useAppEnv } from '@/foundation/app-env'
import { useI18n } from '@/foundation/styling/use-i18n'
import { useTailwind } from '@/foundation/styling/use-tailwind'
import { useThemeColor } from '@/foundation/styling/use-theme-color'
import { Text } from '@/foundation/text/Text'
import titleIcon from './assets/title-cn-icon.png'
import type { LevelTool } from './api'
import { openTool } from './open-tool'
import { useTools } from './use-tools'

const TITLE_ICON = localImage(titleIcon)

/** The level's tools as a strip of icons with names; nothing when the level has none. */
export function MoreTools() {
  const { tw } = useTailwind()
  const { t } = useI18n()
  const { isSea } = useAppEnv()
  const { color } = useThemeColor()
  const query = useTools()
  // A reply without a proper array is treated as an empty list, so after a success it hides the
  // section just as a level without tools does.
  const tools = Array.isArray(query.data?.resource_list) ? query.data.resource_list : []
  // Waits for success, since the list is empty while loading and after a failure too, and the
  // title has to stay then. It comes after the last hook, which keeps the hook order fixed.
  if (query.isSuccess && tools.length === 0) return null

  // The outer view has no side margin, so the strip can scroll to the screen edges. The title row
  // brings its own 16 px, and the 16 px spacers at both ends of the strip line the resting tools
  // up with it.
  return (
    <View style={tw('', { sea: 'mb-[24px]', cn: 'mb-[32px]' }).style} testID="more-tools">
      <View style={tw('mx-[16px] flex-row items-center', { sea: 'h-[44px]', cn: 'h-[24px] mb-[12px]' }).style}>
        {isSea ? null : <Image source={TITLE_ICON} style={tw('w-[18px] h-[18px] mr-[4px]').style} />}
        <Text
          numberOfLines={1}
          style={tw('text-[16px] font-[500]', { style: { color: color('gray_8', 'default-color-default-font-p') } }).style}
          testID="more-tools-title"
        >
          {t('more_tools')}
        </Text>
      </View>
      {query.isPending ? <Loading /> : null}
      {query.isError ? (
        <View testID="more-tools-error">
          <Error onRefresh={() => void query.refetch()} />
        </View>
      ) : null}
      {query.isSuccess ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="more-tools-strip">
          <View style={tw('w-[16px]').style} />
          {tools.map((tool, index) => (
            <ToolItem key={index} tool={tool} index={index} />
          ))}
          <View style={tw('w-[16px]').style} />
        </ScrollView>
      ) : null}
    </View>
  )
}

/**
 * The fields come from the server and are checked before use: a name or icon that is no string
 * becomes an empty one, and the item is still drawn and can be pressed.
 */
function ToolItem({ tool, index }: { tool: LevelTool; index: number }) {
  const { tw } = useTailwind()
  const { isSea } = useAppEnv()
  const { color } = useThemeColor()
  const name = typeof tool.name === 'string' ? tool.name : ''
  return (
    <Pressable
      onPress={() => openTool(tool)}
      accessibilityRole="link"
      accessibilityLabel={name}
      style={tw('items-center', { sea: 'w-[80px]', cn: 'w-[62px]' }).style}
      testID={`more-tools-item-${index}`}
    >
      <EnhancedFastImage
        source={{ uri: typeof tool.icon === 'string' ? tool.icon : '' }}
        size={SizeEnum.SMALL}
        mode="aspectFill"
        containerStyle={tw('w-[40px] h-[40px]').style}
      />
      <Text
        numberOfLines={isSea ? 2 : 1}
        ellipsizeMode="tail"
        style={tw('mt-[6px] text-[12px] text-center', { style: { color: color('gray_7', 'default-color-default-font-s') } }).style}
        testID={`more-tools-name-${index}`}
      >
        {name}
      </Text>
    </Pressable>
  )
}

export default MoreTools
