import type { ComponentType, ReactNode } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'

/** Options of `useModal`; they become the modal view's props. */
export interface ModalProps<P extends object = Record<string, unknown>> {
  /** A tap on the mask hides the modal (default true). */
  maskClosable?: boolean
  /** "fade" (default) fades the window; any other value slides it in from the bottom. */
  animationType?: string
  maskStyle?: StyleProp<ViewStyle>
  modalStyle?: StyleProp<ViewStyle>
  /** `nativeID` of the content's text that names the dialog. */
  labelledBy?: string
  contentProps?: Partial<P>
  /** Called once a hide has completed. */
  onClose?: () => void
}

/** What a modal's content receives: its `contentProps` plus its own `hide`. */
export type ModalContentProps<P extends object = Record<string, unknown>> = P & {
  hide: () => Promise<void>
}

export type ModalContentComponent<P extends object = any> = ComponentType<ModalContentProps<P>>

export interface ModalEntry {
  id: string
  ModalContent: ModalContentComponent
  props: ModalProps<any>
  visible: boolean
  zIndex: number
}

export interface ModalViewProps extends ModalProps<any> {
  visible?: boolean
  zIndex?: number
  hide?: () => Promise<void>
  children?: ReactNode
}

export interface ShowRequest {
  id: string
  ModalContent: ModalContentComponent
  options: ModalProps<any>
}

export interface HideRequest {
  id: string
  resolve?: () => void
  onClose?: () => void
}
