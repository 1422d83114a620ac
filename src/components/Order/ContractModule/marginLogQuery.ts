// The margin log's requests: a page of the log and the file of the whole
// selection, both built from the filters of the last search (the export
// never from choices made since, nor with paging), the period ending now.

import { periodOf } from './contractOrderPage'
import { logSideOf } from './recordRules'

type Rec = Record<string, unknown>

export interface LogFilter {
  type: string
  baseContractCode: string
  bizType: string
  side: string
  days: number
}

/** The parameters of a page of the log. */
export function logPageParams(f: LogFilter, page: number, now: number): Rec {
  return {
    type: f.type,
    baseContractCode: f.baseContractCode,
    pageSize: 10,
    page,
    bizType: f.bizType,
    ...logSideOf(f.side),
    ...periodOf(f.days, now),
  }
}

/** The parameters of the export: the same selection without paging. */
export function logExportParams(f: LogFilter, now: number): Rec {
  const { startDate, endDate } = periodOf(f.days, now)
  return {
    type: f.type,
    baseContractCode: f.baseContractCode,
    bizType: f.bizType,
    startDate,
    endDate,
    ...logSideOf(f.side),
  }
}
