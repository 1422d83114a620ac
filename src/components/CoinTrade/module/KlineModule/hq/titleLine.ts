// The title line of the bar under the cross-hair: date, open, high, low,
// close, change, amplitude, volume and turnover. Built from text nodes only,
// so coin names from the server never become markup.

import BigNumber from 'bignumber.js'
import type { TitleBar } from '@/utils/chart/ScriptCandleChart'
import { bigDataNumFloatByMoreSet } from '@/utils/util/compactNumber'
import { convertDate, convertTime } from '@/utils/util/dates'
import { isNoEx, toNonExponential } from '@/utils/util/decimal'
import { getKey } from '@/utils/util/i18n'
import { showSpliceDecimal, transformThousands } from '@/utils/util/numberDisplay'

export interface TitleContext {
  priceDecimals: number
  amountDecimals: number
  dayClass: boolean
  sellSymbol: string
  buySymbol: string
  isRedUpColor: boolean
  /** false where the candles carry no turnover (the contract markets): the item is left out */
  turnover?: boolean
}

export interface TitleItem {
  label: string
  value: string
}

export interface TitleLine {
  /** "color-g1" rising, "color-r1" falling (swapped when red rises) */
  colorClass: string
  date: string
  items: TitleItem[]
}

const ratio = (a: BigNumber, b: BigNumber): BigNumber => {
  const r = a.div(b).times(100)
  return r.isFinite() ? r : new BigNumber(0)
}

/** Change in percent, cut to 2 decimals, "+" before a rise, "0.00" for none. */
export function changeText(open: number, close: number): string {
  const cut = showSpliceDecimal(
    ratio(new BigNumber(close).minus(open), new BigNumber(open)).toFixed(),
    2,
  )
  if (new BigNumber(cut).isZero()) return '0.00%'
  const signed = new BigNumber(cut).gt(0) ? `+${cut}` : cut
  return `${transformThousands(signed)}%`
}

/** Amplitude in percent: (high − low) ÷ close, cut to 2 decimals. */
export function amplitudeText(high: number, low: number, close: number): string {
  const cut = showSpliceDecimal(
    ratio(new BigNumber(high).minus(low), new BigNumber(close)).toFixed(),
    2,
  )
  return `${transformThousands(cut)}%`
}

export function priceText(value: number, decimals: number): string {
  const plain = isNoEx(String(value)) ? toNonExponential(value) : value
  return String(transformThousands(showSpliceDecimal(plain, decimals)))
}

export function amountText(value: number, amountDecimals: number): string {
  return bigDataNumFloatByMoreSet(value, 2, true, true, amountDecimals)
}

export function titleLine(bar: TitleBar, c: TitleContext): TitleLine {
  const rising = bar.open <= bar.close
  const colorClass = rising === c.isRedUpColor ? 'color-r1' : 'color-g1'
  const date = convertDate(String(bar.date))
  const time = c.dayClass ? '' : ` ${convertTime(String(bar.time))}`
  return {
    colorClass,
    date: `${date}${time}`,
    items: [
      { label: getKey('kline_001'), value: priceText(bar.open, c.priceDecimals) },
      { label: getKey('kline_002'), value: priceText(bar.high, c.priceDecimals) },
      { label: getKey('kline_003'), value: priceText(bar.low, c.priceDecimals) },
      { label: getKey('kline_004'), value: priceText(bar.close, c.priceDecimals) },
      { label: getKey('contract_169'), value: changeText(bar.open, bar.close) },
      { label: getKey('kline_010'), value: amplitudeText(bar.high, bar.low, bar.close) },
      {
        label: `${getKey('kline_006')}(${c.sellSymbol})`,
        value: amountText(bar.vol, c.amountDecimals),
      },
      ...(c.turnover === false
        ? []
        : [
            {
              label: `${getKey('kline_007')}(${c.buySymbol})`,
              value: amountText(bar.amount, c.amountDecimals),
            },
          ]),
    ],
  }
}

function span(text: string, className: string): HTMLSpanElement {
  const el = document.createElement('span')
  el.className = className
  el.textContent = text
  return el
}

/** Replaces the title element's content with the line. */
export function renderTitleLine(el: HTMLElement, line: TitleLine): void {
  const group = document.createElement('div')
  group.className = `hq-title ${line.colorClass}`
  group.appendChild(span(line.date, 'color-wb8'))
  for (const item of line.items) {
    const cell = document.createElement('span')
    cell.className = 'hq-title__item'
    cell.appendChild(span(`${item.label}:`, 'color-wb8'))
    cell.appendChild(span(item.value, 'hq-title__value'))
    group.appendChild(cell)
  }
  el.replaceChildren(group)
}
