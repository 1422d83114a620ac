// The contract chart's periods: the spot period table with the contract's
// own period texts (shared by the candle command, the stream's candle
// channels and the history-loaded signal) and the first chart's period
// codes of three and five days, and the widget resolutions' period texts.

import type { KlinePeriod } from '@/store/modules/coinModule'
import { klinePeriodList } from '@/utils/klinePeriods'

/** Contract period text and first-chart period code by period name. */
const CONTRACT_CODES: Readonly<Record<string, [granularity: string, period?: number]>> = {
  Time: ['1min'],
  '1min': ['1min'],
  '5min': ['5min'],
  '15min': ['15min'],
  '30min': ['30min'],
  '1hour': ['1hour'],
  '2hour': ['2hour'],
  '4hour': ['4hour'],
  '6hour': ['6hour'],
  '12hour': ['12hour'],
  '1day': ['day'],
  '3day': ['3day', 40003],
  '5day': ['5day', 40005],
  '1week': ['week'],
  '1mon': ['month'],
}

/** A fresh copy of the 15 contract periods, in table order. */
export function contractPeriodList(): KlinePeriod[] {
  return klinePeriodList().map((period) => {
    const [granularity, code] = CONTRACT_CODES[period.name]
    return { ...period, granularity, Period: code ?? period.Period }
  })
}

const BY_RESOLUTION: ReadonlyMap<string, string> = new Map(
  contractPeriodList()
    .filter((period) => period.name !== 'Time')
    .map((period) => [period.setResolution, period.granularity]),
)

export const DEFAULT_CONTRACT_PERIOD_TEXT = '15min'

/** The period text of a widget resolution; "15min" for one outside the table. */
export function contractPeriodText(resolution: unknown): string {
  return BY_RESOLUTION.get(String(resolution)) ?? DEFAULT_CONTRACT_PERIOD_TEXT
}
