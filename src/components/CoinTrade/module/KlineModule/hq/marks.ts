// The user's own fills per candle: mark rows of the marks answer turned into
// marks, and the marks turned into the icons of the marks indicator.

import BigNumber from 'bignumber.js'
import type { ScriptIcon, ScriptIndexAnswer } from '@/utils/chart/ScriptCandleChart'
import { lightPalette, riseFall } from './palette'

/** A mark of the user's own fills of one side in one candle. */
export interface PaneMark {
  direction: 0 | 1
  entrustTime: unknown
  averagePrice: unknown
  entrustLength: unknown
}

/** The name of the marks indicator of the candle window. */
export const MARKS_INDEX = 'SVG图标标记'

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

function nonZero(v: unknown): boolean {
  if (!present(v)) return false
  const n = new BigNumber(String(v))
  return n.isFinite() && !n.isZero()
}

/** Rows [time, buy average, buy count, –, sell average, sell count] as marks, a row's buy before its sell. */
export function marksOfRows(rows: unknown): PaneMark[] {
  if (!Array.isArray(rows)) return []
  const marks: PaneMark[] = []
  for (const row of rows) {
    if (!Array.isArray(row) || !present(row[0])) continue
    const mark = (direction: 0 | 1, price: unknown, count: unknown) => ({
      direction,
      entrustTime: row[0],
      averagePrice: price,
      entrustLength: count,
    })
    if (nonZero(row[1])) marks.push(mark(0, row[1], row[2]))
    if (nonZero(row[4])) marks.push(mark(1, row[4], row[5]))
  }
  return marks
}

const pad = (n: number): string => String(n).padStart(2, '0')

export function markDateTime(ms: number): { date: string; time: string } {
  const d = new Date(ms)
  return {
    date: `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`,
    time: `${pad(d.getHours())}${pad(d.getMinutes())}`,
  }
}

/** One icon per mark: a buy hangs below its bar's low, a sell stands above its high. */
export function markIcons(marks: readonly unknown[], isRedUpColor: boolean): ScriptIcon[] {
  const { rise, fall } = riseFall(lightPalette, isRedUpColor)
  const icons: ScriptIcon[] = []
  for (const item of marks) {
    const mark = item as Partial<PaneMark> | null
    if (!mark || !present(mark.entrustTime)) continue
    const buy = Number(mark.direction) === 0
    const { date, time } = markDateTime(Number(mark.entrustTime))
    icons.push({
      Date: date,
      Time: time,
      Value: buy ? 'L' : 'H',
      Symbol: buy ? '\ue67d' : '\ue67c',
      centerText: buy ? 'B' : 'S',
      centerTextColor: '#fff',
      Color: buy ? rise : fall,
      Baseline: buy ? 1 : 2,
      direction: buy ? 0 : 1,
    })
  }
  return icons
}

export function marksAnswer(
  icons: ScriptIcon[],
  name: string,
  symbol: string,
  dates: number[],
): ScriptIndexAnswer {
  return {
    code: 0,
    stock: { name, symbol },
    outdata: {
      date: dates,
      outvar: [
        {
          Name: 'MULTI_SVGICON',
          Type: 1,
          Draw: { DrawType: 'MULTI_SVGICON', Family: 'iconfont', Icon: icons },
        },
      ],
    },
  }
}
