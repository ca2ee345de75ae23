// Several Set-Cookie lines folded into one header text are joined by ", ", and an Expires date
// holds a comma too: a new cookie starts only where a comma is followed by "name=".
export function splitSetCookie(text: string | null | undefined): string[] {
  if (!text) return []
  return text
    .split(/,(?=\s*[^\s;,=]+=)/)
    .map((line) => line.trim())
    .filter(Boolean)
}

export function headerRecord(headers: Headers, skip: string[]): Record<string, string> {
  const out: Record<string, string> = {}
  headers.forEach((value, name) => {
    const key = name.toLowerCase()
    if (!skip.includes(key)) out[key] = value
  })
  return out
}
