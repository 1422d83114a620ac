// The pane's bar forms (dates and times as local-time integers) turned into
// the bars the drawing library holds (open times in milliseconds), and back.

import type { KLineData } from 'klinecharts'
import type { DayRecord, DayRow, MinuteRow, TitleBar } from './types'

/** Local time of an integer yyyyMMdd and an integer HHmm. */
export function localTime(date: number, hhmm = 0): number {
  const year = Math.floor(date / 10000)
  const month = Math.floor(date / 100) % 100
  const day = date % 100
  return new Date(year, month - 1, day, Math.floor(hhmm / 100), hhmm % 100).getTime()
}

/** yyyyMMdd and HHmm of a time in local time, as integers. */
export function dateAndTime(ms: number): { date: number; time: number } {
  const d = new Date(ms)
  return {
    date: d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate(),
    time: d.getHours() * 100 + d.getMinutes(),
  }
}

/** A history row of either form; the minute form carries a time of day in place 8. */
export function rowBar(row: MinuteRow | DayRow): KLineData {
  const [date, , open, high, low, close, volume, turnover] = row
  const time = row.length > 8 ? (row as MinuteRow)[8] : 0
  return { timestamp: localTime(date, time), open, high, low, close, volume, turnover }
}

/** A live day-class record: its time of day is not read, day bars open at midnight. */
export function recordBar(record: DayRecord): KLineData {
  return {
    timestamp: localTime(record.date),
    open: record.open,
    high: record.high,
    low: record.low,
    close: record.price,
    volume: record.vol,
    turnover: record.amount,
  }
}

export function titleBar(bar: KLineData): TitleBar {
  const { date, time } = dateAndTime(bar.timestamp)
  return {
    date,
    time,
    open: bar.open,
    high: bar.high,
    low: bar.low,
    close: bar.close,
    vol: bar.volume ?? 0,
    amount: bar.turnover ?? 0,
  }
}
