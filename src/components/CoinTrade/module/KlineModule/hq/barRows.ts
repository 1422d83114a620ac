// History rows and live bars in the forms the script candle chart takes.

import type {
  DayBatch,
  DayRecord,
  DayRow,
  MinuteBatch,
  MinuteRow,
} from '@/utils/chart/ScriptCandleChart'
import type { KlineBar } from '@/utils/socket'

/** A row of the chart-history service: open time (ms), open, high, low, close, volume, turnover. */
export type HistoryRow = ReadonlyArray<number | string>

const num = (value: unknown): number =>
  value === '' || value === null ? Number.NaN : Number(value)

function local(ms: number): Date {
  return new Date(ms)
}

export function yyyymmdd(ms: number): number {
  const d = local(ms)
  return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate()
}

export function hhmm(ms: number): number {
  const d = local(ms)
  return d.getHours() * 100 + d.getMinutes()
}

/** Minutes, hours and seconds of the bar's open time read as one integer. */
export function mmhhss(ms: number): number {
  const d = local(ms)
  return d.getMinutes() * 10000 + d.getHours() * 100 + d.getSeconds()
}

/** History rows in the minute form, or in the day form for day-class periods. */
export function mapDataFn(
  rows: readonly HistoryRow[],
  dayClass: boolean,
): Array<MinuteRow | DayRow> {
  return rows.map((row, at) => {
    const time = num(row[0])
    const yclose = at > 0 ? num(rows[at - 1][4]) : null
    const day: DayRow = [
      yyyymmdd(time),
      yclose,
      num(row[1]),
      num(row[2]),
      num(row[3]),
      num(row[4]),
      num(row[5]),
      num(row[6]),
    ]
    return dayClass ? day : ([...day, hhmm(time)] as MinuteRow)
  })
}

/** Live bars as a minute-class batch. */
export function mapMinAddDataFn(bars: readonly KlineBar[], symbol: string): MinuteBatch {
  const data = bars.map((bar, at): MinuteRow => [
    yyyymmdd(bar.time),
    at > 0 ? bars[at - 1].close : null,
    bar.open,
    bar.high,
    bar.low,
    bar.close,
    bar.volume,
    bar.amount,
    hhmm(bar.time),
  ])
  return { code: 0, data, ver: 2, name: symbol, symbol }
}

/**
 * Live bars as day-class records; a bar without a turnover takes the one of
 * the history row of the same open time, or 0.
 */
export function mapDayAddDataFn(
  bars: readonly KlineBar[],
  symbol: string,
  klineData: readonly HistoryRow[],
): DayBatch {
  const stock = bars.map((bar, at): DayRecord => {
    let amount = bar.amount
    if (!Number.isFinite(amount)) {
      const row = klineData.find((r) => String(r[0]) === String(bar.time))
      amount = row ? num(row[6]) : 0
    }
    return {
      symbol,
      date: yyyymmdd(bar.time),
      time: mmhhss(bar.time),
      price: bar.close,
      open: bar.open,
      yclose: at > 0 ? bars[at - 1].close : null,
      high: bar.high,
      low: bar.low,
      vol: bar.volume,
      amount,
    }
  })
  return { code: 0, stock }
}
