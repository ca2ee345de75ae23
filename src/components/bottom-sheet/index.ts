// The bottom-sheet family's entry: the sheet, its scroll view, the draggable context and the
// host SDK's sheet support.
export { BottomSheet } from './BottomSheet'
export type { BottomSheetProps, BottomSheetRef } from './BottomSheet'
export { BottomSheetScrollView } from './BottomSheetScrollView'
export type { BottomSheetScrollViewHandle, BottomSheetScrollViewProps } from './BottomSheetScrollView'
export {
  BottomSheetDraggableProvider,
  BottomSheetDraggableScrollable,
  useBottomSheetDraggableContext,
} from './draggable-context'
export * from '@platform/host-sdk/sheet-support'
