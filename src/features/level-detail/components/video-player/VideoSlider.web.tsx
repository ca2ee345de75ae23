// Browser: a range input styled as the seek slider; rotated parents keep pointer hit-testing right.
import { useEffect, useState, type CSSProperties } from 'react'
import { View } from 'react-native'
import { pxTransform } from '@platform/page-framework/scale'
import { useI18n } from '@/foundation/styling/use-i18n'
import { SLIDER_PASSED_COLOR, SLIDER_REMAINING_COLOR, type VideoSliderProps } from './video-slider-types'

export type * from './video-slider-types'

const STYLE_ID = 'level-detail-video-slider-style'
const CLASS_NAME = 'level-detail-video-slider'

// The thumb and track of a range input can only be styled through pseudo-elements.
const CSS = `
.${CLASS_NAME}{-webkit-appearance:none;appearance:none;width:100%;height:2px;margin:0;background:transparent;cursor:pointer;outline:none}
.${CLASS_NAME}::-webkit-slider-runnable-track{height:2px;border-radius:1px;background:linear-gradient(to right,${SLIDER_PASSED_COLOR} 0,${SLIDER_PASSED_COLOR} var(--passed),${SLIDER_REMAINING_COLOR} var(--passed))}
.${CLASS_NAME}::-moz-range-track{height:2px;border-radius:1px;background:${SLIDER_REMAINING_COLOR}}
.${CLASS_NAME}::-moz-range-progress{height:2px;background:${SLIDER_PASSED_COLOR}}
.${CLASS_NAME}::-webkit-slider-thumb{-webkit-appearance:none;width:6px;height:6px;margin-top:-2px;border:0;border-radius:50%;background:#fff;opacity:1}
.${CLASS_NAME}:focus-visible{outline:2px solid #fff;outline-offset:2px}
.${CLASS_NAME}::-moz-range-thumb{width:6px;height:6px;border:0;border-radius:50%;background:#fff;opacity:1}
`

function ensureStyle() {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return
  const style = document.createElement('style')
  style.id = STYLE_ID
  style.textContent = CSS
  document.head.appendChild(style)
}

export function VideoSlider({ webSettings, style, testID = 'video-slider' }: VideoSliderProps) {
  const { value, min, max, onChange } = webSettings
  const { t } = useI18n()
  // The input shows the reader's drag at once; the store follows at its own pace.
  const [shown, setShown] = useState(value)
  useEffect(() => setShown(value), [value])
  useEffect(ensureStyle, [])

  const span = max - min
  const passed = span > 0 ? Math.min(100, Math.max(0, ((shown - min) / span) * 100)) : 0
  const inputStyle = { '--passed': `${passed}%` } as CSSProperties

  return (
    <View style={[{ height: pxTransform(10), justifyContent: 'center' }, style]}>
      <input
        type="range"
        data-testid={testID}
        aria-label={t('a11y_seek')}
        className={CLASS_NAME}
        min={min}
        max={Math.max(min, max)}
        step="any"
        value={shown}
        style={inputStyle}
        onChange={(e) => {
          const next = Number(e.currentTarget.value)
          setShown(next)
          onChange?.(next)
        }}
      />
    </View>
  )
}
