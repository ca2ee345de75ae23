// Icons of the developer section (our own artwork).
import Svg, { Path } from 'react-native-svg'
import { pxTransform } from '@platform/page-framework/scale'

/** Mainland "more" arrow: a filled right-pointing triangle with rounded corners, 12 by 12. */
export function ArrowSvg({ color = '#747779' }: { color?: string }) {
  const side = pxTransform(12)
  return (
    <Svg width={side} height={side} viewBox="0 0 12 12" testID="developer-arrow-svg">
      <Path
        fill={color}
        d="M4.2 2.45c0-.6.68-.95 1.17-.6l3.9 2.9c.47.35.47 1.05 0 1.4l-3.9 2.9c-.49.36-1.17.01-1.17-.6v-6Z"
      />
    </Svg>
  )
}

/** Mainland section icon: a note sheet with a bookmark ribbon and one short line, 18 by 18. */
export function InfoSvg() {
  const side = pxTransform(18)
  return (
    <Svg width={side} height={side} viewBox="0 0 18 18" fill="none" testID="developer-info-svg">
      <Path
        d="M4.5 2.4h9a1.5 1.5 0 0 1 1.5 1.5v10.2a1.5 1.5 0 0 1-1.5 1.5h-9A1.5 1.5 0 0 1 3 14.1V3.9a1.5 1.5 0 0 1 1.5-1.5Z"
        stroke="#222324"
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path d="M7 2.4v4.2l1.5-1.1L10 6.6V2.4" stroke="#222324" strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M6.3 11.4h5.4" stroke="#222324" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  )
}

/** Update-log mark: a rounded sheet with three lines cut out of it (even-odd fill), 12 by 13. */
export function LogSvg({ color }: { color?: string }) {
  return (
    <Svg width={pxTransform(12)} height={pxTransform(13)} viewBox="0 0 12 13" testID="developer-log-svg">
      <Path
        fill={color}
        fillRule="evenodd"
        clipRule="evenodd"
        d="M2.5.5h7a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2h-7a2 2 0 0 1-2-2v-8a2 2 0 0 1 2-2ZM3.4 3.6a.6.6 0 0 0 0 1.2h5.2a.6.6 0 0 0 0-1.2H3.4Zm0 2.3a.6.6 0 0 0 0 1.2h5.2a.6.6 0 0 0 0-1.2H3.4Zm0 2.3a.6.6 0 0 0 0 1.2h3.2a.6.6 0 0 0 0-1.2H3.4Z"
      />
    </Svg>
  )
}
