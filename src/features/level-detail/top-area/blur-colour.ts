import { normalizeColor } from '@/ui-kit/gradient/gradient-text'

/** The colour with the given alpha, as rgba text; the colour itself when it cannot be read. */
export function withAlpha(color: string, alpha: number): string {
  const rgba = normalizeColor(color)
  if (!rgba) return color
  return rgba.replace(/,\s*[\d.]+\)$/, `, ${alpha})`)
}
