// Browser view capture: the element is cloned with its computed styles inlined, drawn through
// an SVG foreignObject onto a canvas and encoded as JPEG.

function inlineStyles(source: Element, target: Element) {
  const computed = window.getComputedStyle(source)
  let css = ''
  for (let i = 0; i < computed.length; i++) {
    const name = computed[i]
    css += `${name}:${computed.getPropertyValue(name)};`
  }
  target.setAttribute('style', css)
  const from = source.children
  const to = target.children
  for (let i = 0; i < from.length && i < to.length; i++) inlineStyles(from[i], to[i])
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('Failed to render the view for capture'))
    img.src = src
  })
}

/** Base64 JPEG (without the data-URI prefix) of an element. */
export async function captureElement(element: HTMLElement, quality: number): Promise<string> {
  const rect = element.getBoundingClientRect()
  const width = Math.max(1, Math.ceil(rect.width))
  const height = Math.max(1, Math.ceil(rect.height))
  const clone = element.cloneNode(true) as HTMLElement
  inlineStyles(element, clone)
  clone.setAttribute('xmlns', 'http://www.w3.org/1999/xhtml')
  const markup = new XMLSerializer().serializeToString(clone)
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<foreignObject x="0" y="0" width="100%" height="100%">${markup}</foreignObject></svg>`
  const img = await loadImage(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`)
  const ratio = window.devicePixelRatio || 1
  const canvas = document.createElement('canvas')
  canvas.width = Math.round(width * ratio)
  canvas.height = Math.round(height * ratio)
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('Canvas is not available for capture')
  // JPEG has no transparency: a white ground, as the native capture gives.
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(0, 0, canvas.width, canvas.height)
  ctx.scale(ratio, ratio)
  ctx.drawImage(img, 0, 0, width, height)
  const url = canvas.toDataURL('image/jpeg', quality)
  const comma = url.indexOf(',')
  return comma === -1 ? url : url.slice(comma + 1)
}
