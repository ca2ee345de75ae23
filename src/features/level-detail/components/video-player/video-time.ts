const pad2 = (n: number) => String(n).padStart(2, '0')

/** "mm:ss" of a number of seconds; minutes are not capped and there is no hour field. */
export function formatVideoTime(seconds: number): string {
  if (!(seconds > 0)) return '00:00'
  const minutes = Math.floor(seconds / 60)
  const rest = Math.floor(seconds % 60)
  return `${pad2(minutes)}:${pad2(rest)}`
}
