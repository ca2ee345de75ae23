import { createContext, useContext, type ReactElement, type ReactNode } from 'react'
import { GestureDetector, type NativeGesture } from 'react-native-gesture-handler'

/** The sheet's native-view gesture, handed to the scrollables inside it. */
export type SheetGesture = NativeGesture

const DraggableContext = createContext<SheetGesture | undefined>(undefined)

export function BottomSheetDraggableProvider({ gesture, children }: { gesture?: SheetGesture; children?: ReactNode }) {
  return <DraggableContext.Provider value={gesture}>{children}</DraggableContext.Provider>
}

/** The gesture of the enclosing sheet; nothing outside a sheet. */
export function useBottomSheetDraggableContext(): SheetGesture | undefined {
  return useContext(DraggableContext)
}

/** Wraps its child in a detector of the given gesture, or renders it unchanged. */
export function BottomSheetDraggableScrollable({
  scrollableGesture,
  children,
}: {
  scrollableGesture?: SheetGesture
  children: ReactElement
}) {
  if (!scrollableGesture) return children
  return <GestureDetector gesture={scrollableGesture}>{children}</GestureDetector>
}
