// The browser's vector icons: the SVG elements themselves. The toolkit's web build of its SVG
// library puts every shape through the style and responder layer of react-native-web (a class
// component, a transform parser and a touch mixin each), some 10 KiB gzip of the first screen's
// script and a good part of its icons' render time, for icons that are only drawn. The browser
// builds resolve the library's name here; Metro keeps the library.
import { createElement, type ReactNode } from 'react'

type ShapeProps = Record<string, unknown> & { testID?: string; children?: ReactNode }

function shape(tag: string, name: string) {
  function Shape({ testID, ...props }: ShapeProps) {
    return createElement(tag, testID === undefined ? props : { ...props, 'data-testid': testID })
  }
  Shape.displayName = name
  return Shape
}

export const Svg = shape('svg', 'Svg')
export const Path = shape('path', 'Path')
export const Circle = shape('circle', 'Circle')
export const Rect = shape('rect', 'Rect')
export const G = shape('g', 'G')
export default Svg
