export type HostResizeMode = 'contain' | 'cover' | 'stretch' | 'center'

const MODES: Record<string, HostResizeMode> = {
  aspectFit: 'contain',
  widthFix: 'contain',
  heightFix: 'contain',
  aspectFill: 'cover',
  top: 'cover',
  bottom: 'cover',
  left: 'cover',
  right: 'cover',
  'top left': 'cover',
  'top right': 'cover',
  'bottom left': 'cover',
  'bottom right': 'cover',
  scaleToFill: 'stretch',
  center: 'center',
}

/** The page framework's image-mode name to the host view's fit; cover for anything else. */
export function modeToResizeMode(mode?: string): HostResizeMode {
  return mode !== undefined && Object.prototype.hasOwnProperty.call(MODES, mode) ? MODES[mode] : 'cover'
}
