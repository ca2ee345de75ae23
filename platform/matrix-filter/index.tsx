// The host's colour-matrix view: draws its children through a 4 x 5 colour matrix.
import { requireNativeComponent, type HostComponent, type ViewProps } from 'react-native'
import type { ColorMatrixViewProps } from './types'

export type { ColorMatrixViewProps } from './types'

type HostProps = ViewProps & { matrix: readonly number[] }

let hostView: HostComponent<HostProps> | undefined
function host(): HostComponent<HostProps> {
  // Looked up on first render and then kept, since React Native throws when the same native view
  // name is registered twice.
  hostView ??= requireNativeComponent<HostProps>('TVRFabricColorMatrixView')
  return hostView
}

/**
 * Passes on just the 20 numbers; the `css` text of the same filter is not sent to the host view.
 */
export function ColorMatrixView({ matrix, children, ...rest }: ColorMatrixViewProps) {
  const Host = host()
  return (
    <Host {...rest} matrix={matrix.matrix}>
      {children}
    </Host>
  )
}

export default ColorMatrixView
