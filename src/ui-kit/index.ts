// The component kit's entry.
import { initGlobalConsoleInterceptor } from './reporter/console-interceptor'
import { ReporterToolkit } from './reporter/ReporterToolkit'

export { TransitionView } from './transition/TransitionView'
export { ScrollView } from './scroll-view/ScrollView'
export { ScreenShotView } from './screenshot/ScreenShotView'
export { ModalProvider, useModal } from './modal/modal'
export type { ModalProps, ModalContentProps } from './modal/types'
export * from './gradient/Gradient'

/** The log toolkit and the console interceptor that feeds it. */
export const Reporter = { ReporterToolkit, initGlobalConsoleInterceptor }
