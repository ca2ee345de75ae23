import { LogType, type LogEntry } from './console-interceptor'

export const LOG_TYPE_TAGS: Record<LogType, { label: string; color: string }> = {
  error: { label: '错误', color: '#ff4d4f' },
  warn: { label: '警告', color: '#faad14' },
  info: { label: '信息', color: '#1890ff' },
  log: { label: '日志', color: '#52c41a' },
}

/** The filter toggles, in the order they are shown. */
export const FILTER_ORDER: LogType[] = [LogType.LOG, LogType.INFO, LogType.WARN, LogType.ERROR]

export const UNFORMATTABLE_TEXT = '无法格式化日志内容'

const asText = (value: unknown) =>
  value !== null && typeof value === 'object' ? JSON.stringify(value, null, 2) : String(value)

/** The text of one entry: the message, then the further arguments joined by ", ". */
export function formatLogContent(entry: Pick<LogEntry, 'message' | 'params'>): string {
  try {
    let text = asText(entry.message)
    if (entry.params.length > 0) text += '\n' + entry.params.map(asText).join(', ')
    return text
  } catch {
    return UNFORMATTABLE_TEXT
  }
}

const two = (n: number) => String(n).padStart(2, '0')

/** Local time of an entry as HH:MM:SS. */
export function formatLogTime(timestamp: number): string {
  const d = new Date(timestamp)
  return `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** A toggle removes its type when selected, else appends it. */
export function toggleType(selected: readonly LogType[], type: LogType): LogType[] {
  return selected.includes(type) ? selected.filter((t) => t !== type) : [...selected, type]
}
