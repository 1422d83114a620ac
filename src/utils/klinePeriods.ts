// The fixed table of candle periods shared by the spot and margin charts, and
// the look-ups the chart parts make on it. The current period and the quick
// list live in the spot store (`coinKlineCycle` under "coin_KlineCycle",
// `editKlinePeriod` under "editKlinePeriod"); the helpers here read and write
// those stored values in the same form the store does.

import { isPeriodRecord, type KlinePeriod } from '@/store/modules/coinModule'
import { isList, persistent } from '@/utils/storage'
import type { KeyValueStore } from '@/utils/storage'

export type { KlinePeriod }

/** Storage key of the current period (the JSON text of the whole record). */
export const KLINE_CYCLE_KEY = 'coin_KlineCycle'
/** Storage key of the quick list (the JSON text of the list of names). */
export const QUICK_PERIODS_KEY = 'editKlinePeriod'

type Row = [
  name: string,
  zhName: string,
  zhHkName: string,
  zhAlias: string | undefined,
  setResolution: string,
  setChartType: number,
  granularity: string,
  type: string,
  alias: string,
  period: number,
]

const ROWS: Row[] = [
  ['Time', '分时', '分時', undefined, '1', 3, '1m', 'T', 'Time', 4],
  ['1min', '1分', '1分', '1分', '1', 1, '1m', 'm', '1m', 4],
  ['5min', '5分', '5分', '5分', '5', 1, '5m', 'm', '5m', 5],
  ['15min', '15分', '15分', '15分', '15', 1, '15m', 'm', '15m', 6],
  ['30min', '30分', '30分', '30分', '30', 1, '30m', 'm', '30m', 7],
  ['1hour', '1小时', '1小時', '1时', '60', 1, '1h', 'h', '1H', 8],
  ['2hour', '2小时', '2小時', '2时', '120', 1, '2h', 'h', '2H', 11],
  ['4hour', '4小时', '4小時', '4时', '240', 1, '4h', 'h', '4H', 12],
  ['6hour', '6小时', '6小時', '6时', '360', 1, '6h', 'h', '6H', 12],
  ['12hour', '12小时', '12小時', '12时', '720', 1, '12h', 'h', '12H', 12],
  ['1day', '1日', '1日', undefined, '1440', 1, '1d', 'd', '1D', 0],
  ['3day', '3日', '3日', undefined, '4320', 1, '3d', 'd', '3D', 0],
  ['5day', '5日', '5日', undefined, '7200', 1, '5d', 'd', '5D', 0],
  ['1week', '1周', '1周', undefined, '10080', 1, '1w', 'w', '1W', 1],
  ['1mon', '1月', '1月', undefined, '43200', 1, '1mo', 'mo', '1M', 2],
]

// Fields are set in the table's order, which is also the order in which a
// record is written to storage; `zhAlias` is left out where the table has none.
function toRecord(row: Row): KlinePeriod {
  const [
    name,
    zhName,
    zhHkName,
    zhAlias,
    setResolution,
    setChartType,
    granularity,
    type,
    alias,
    period,
  ] = row
  const record: Record<string, unknown> = { name, zhName, zh_hk_Name: zhHkName }
  if (zhAlias !== undefined) record.zhAlias = zhAlias
  Object.assign(record, { setResolution, setChartType, granularity, type, alias, Period: period })
  return record as KlinePeriod
}

/** A fresh copy of the 15 periods, in table order. */
export function klinePeriodList(): KlinePeriod[] {
  return ROWS.map(toRecord)
}

const TABLE: readonly KlinePeriod[] = Object.freeze(ROWS.map((row) => Object.freeze(toRecord(row))))

/** The table's record of that name (a fresh copy), or undefined for an unknown name. */
export function klinePeriodByName(name: string): KlinePeriod | undefined {
  const found = TABLE.find((period) => period.name === name)
  return found ? { ...found } : undefined
}

/** Translation key of each period's label, by name, in table order. */
const LABEL_KEYS: ReadonlyMap<string, string> = new Map([
  ['Time', 'kline_period_001'],
  ['1min', 'kline_period_002'],
  ['5min', 'kline_period_003'],
  ['15min', 'kline_period_004'],
  ['30min', 'kline_period_005'],
  ['1hour', 'kline_period_006'],
  ['2hour', 'kline_period_007'],
  ['4hour', 'kline_period_008'],
  ['6hour', 'kline_period_009'],
  ['12hour', 'kline_period_010'],
  ['1day', 'kline_period_011'],
  ['3day', 'kline_period_012'],
  ['5day', 'kline_period_013'],
  ['1week', 'kline_period_014'],
  ['1mon', 'kline_period_015'],
])

/** The translation key of a period's label; undefined for a name the table lacks. */
export function periodLabelKey(name: string): string | undefined {
  return LABEL_KEYS.get(name)
}

/** The time-sharing line's period: one-minute data drawn as a line, without own-order marks. */
export const TIME_SHARING_NAME = 'Time'

export const isTimeSharing = (name: unknown): boolean => name === TIME_SHARING_NAME

/** The default current period: the "15min" record. */
export const DEFAULT_PERIOD_NAME = '15min'

/** The default quick list, in order. */
export const DEFAULT_QUICK_PERIOD_NAMES: readonly string[] = Object.freeze([
  'Time',
  '15min',
  '1hour',
  '2hour',
  '4hour',
  '1day',
])

/** The 14 distinct resolutions offered to the second candle chart, rising. */
export const SUPPORTED_RESOLUTIONS: readonly string[] = Object.freeze([
  ...new Set(TABLE.map((period) => period.setResolution)),
])

const CODE_BY_RESOLUTION = new Map(
  TABLE.filter((period) => !isTimeSharing(period.name)).map((period) => [
    period.setResolution,
    period.granularity,
  ]),
)

/** The wire period code of a chart resolution ("1" → "1m", "43200" → "1mo"); undefined when unsupported. */
export function granularityForResolution(resolution: string): string | undefined {
  return CODE_BY_RESOLUTION.get(resolution)
}

/** Length of one candle of a resolution in milliseconds (0 for an unusable resolution). */
export function candleDurationMs(resolution: string): number {
  const minutes = Number(resolution)
  return Number.isInteger(minutes) && minutes > 0 ? minutes * 60000 : 0
}

/** Day-or-longer periods draw dates without a time of day on the first candle chart. */
export const DAY_PERIOD_NAMES: readonly string[] = Object.freeze([
  '1day',
  '3day',
  '5day',
  '1week',
  '1mon',
])

function isNameList(value: unknown): value is string[] {
  return isList(value) && value.every((item) => typeof item === 'string')
}

/**
 * The stored current period, used as stored (not matched against the table)
 * and taken by the same rule the store applies when it starts; the "15min"
 * record when nothing usable is stored.
 */
export function readStoredPeriod(storage: KeyValueStore = persistent): KlinePeriod {
  return (
    storage.readJSON(KLINE_CYCLE_KEY, isPeriodRecord) ??
    (klinePeriodByName(DEFAULT_PERIOD_NAME) as KlinePeriod)
  )
}

/** Writes the current period as the JSON text of the whole record. */
export function storePeriod(period: KlinePeriod, storage: KeyValueStore = persistent): boolean {
  return storage.writeJSON(KLINE_CYCLE_KEY, period)
}

/** The stored quick list (names the table lacks are kept); the default list when nothing usable is stored. */
export function readStoredQuickPeriods(storage: KeyValueStore = persistent): string[] {
  return storage.readJSON(QUICK_PERIODS_KEY, isNameList) ?? [...DEFAULT_QUICK_PERIOD_NAMES]
}

/** Writes the quick list as the JSON text of the list of names. */
export function storeQuickPeriods(names: string[], storage: KeyValueStore = persistent): boolean {
  return storage.writeJSON(QUICK_PERIODS_KEY, names)
}
