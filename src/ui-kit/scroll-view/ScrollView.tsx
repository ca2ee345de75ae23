import { ScrollView as ToolkitScrollView, type ScrollViewProps } from 'react-native'
import type { Ref } from 'react'

/** The framework's scroll view, every prop handed on unchanged. */
export function ScrollView(props: ScrollViewProps & { ref?: Ref<ToolkitScrollView> }) {
  return <ToolkitScrollView {...props} />
}

export default ScrollView
