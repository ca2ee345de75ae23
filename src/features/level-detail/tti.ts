import { getAppEnv } from '@/foundation/app-env'
import { BridgeFacade } from '@/foundation/bridge/BridgeFacade'
import { RN_MODULE_VERSION } from '@/foundation/build-settings'

export type PreRequestType = 'success' | 'api_error' | 'native_error' | 'js_error'

// One set per module load; the first value of each mark wins.
const marks = {
  fcpTime: 0,
  requestBeginTime: 0,
  requestEndTime: 0,
  parseBeginTime: 0,
  preRequestType: '' as PreRequestType | '',
  reported: false,
}

const mark = (key: 'fcpTime' | 'requestBeginTime' | 'requestEndTime' | 'parseBeginTime') => () => {
  if (marks[key] > 0) return
  marks[key] = Date.now()
}

export const setFcpTime = mark('fcpTime')
export const setRequestBeginTime = mark('requestBeginTime')
export const setRequestEndTime = mark('requestEndTime')
export const setParseBeginTime = mark('parseBeginTime')

export function setPreRequestType(type: PreRequestType) {
  if (!marks.preRequestType) marks.preRequestType = type
}

export interface TtiReport {
  tti: string
  fcp: string
  rnVersion: string
  requestCost: string
  parseCost: string
  preRequestType: string
  isSuccess: boolean
}

/** Sends the start-up timing once per module load, inside a host app only. */
export function reportTti(isSuccess = true) {
  if (marks.reported || !getAppEnv().isZUK) return
  marks.reported = true
  const now = Date.now()
  const requestCost = marks.requestEndTime && marks.requestBeginTime ? marks.requestEndTime - marks.requestBeginTime : 0
  // A failed first screen was never parsed: no parse cost rather than an epoch-sized one.
  const parseCost = isSuccess && marks.parseBeginTime > 0 ? now - marks.parseBeginTime : 0
  const report: TtiReport = {
    tti: String(now),
    fcp: String(marks.fcpTime),
    rnVersion: RN_MODULE_VERSION,
    requestCost: String(requestCost),
    parseCost: String(parseCost),
    preRequestType: marks.preRequestType,
    isSuccess: isSuccess && marks.parseBeginTime > 0,
  }
  BridgeFacade.invoke('reportTTI', report as unknown as Record<string, unknown>).catch(() => {})
}

/** Tests only: a fresh module load. */
export function resetTtiMarks() {
  Object.assign(marks, { fcpTime: 0, requestBeginTime: 0, requestEndTime: 0, parseBeginTime: 0, preRequestType: '', reported: false })
}
