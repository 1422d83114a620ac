// The legend line over the price pane: the bar under the cross-hair (or the
// newest bar) with its change, and the values of the study lines. Every value
// is written as text.

import { layer } from '../layer'
import { movingAverage } from './bars'
import type { DatafeedBar } from './types'

interface AveragedStudy {
  title: string
  color: string
  length: number
  source: string | undefined
}

/** Each study's moving average at the bar (none before `length` bars lie behind it). */
export function studyValuesAt(
  bars: readonly DatafeedBar[],
  bar: DatafeedBar | undefined,
  studies: readonly AveragedStudy[],
): LegendStudy[] {
  const at = bar ? bars.indexOf(bar) : -1
  return studies.map((study) => {
    const slice = at >= 0 ? bars.slice(Math.max(0, at - study.length + 1), at + 1) : []
    const point =
      slice.length === study.length ? movingAverage(slice, study.length, study.source) : []
    return { title: study.title, color: study.color, value: point[0]?.value }
  })
}

export interface LegendStudy {
  title: string
  color: string
  value: number | undefined
}

export interface LegendValues {
  bar: DatafeedBar | undefined
  precision: number
  studies: LegendStudy[]
  upColor: string
  downColor: string
}

/** The change of a bar against its open, in percent with two decimals. */
export function barChange(bar: DatafeedBar): string {
  if (!(bar.open !== 0) || !Number.isFinite(bar.open)) return '0.00%'
  const pct = ((bar.close - bar.open) / bar.open) * 100
  return `${pct >= 0 ? '+' : ''}${pct.toFixed(2)}%`
}

export class Legend {
  readonly element: HTMLElement

  constructor(host: HTMLElement) {
    this.element = layer(host, 'dcw-legend', {
      position: 'absolute',
      left: '8px',
      top: '4px',
      zIndex: '4',
      fontSize: '12px',
      lineHeight: '18px',
      pointerEvents: 'none',
      whiteSpace: 'nowrap',
    })
  }

  show(values: LegendValues, textColor: string): void {
    const doc = this.element.ownerDocument
    const { bar, precision } = values
    const span = (text: string, color?: string, gap = 8): HTMLElement => {
      const el = doc.createElement('span')
      el.textContent = text
      el.style.marginRight = `${gap}px`
      if (color) el.style.color = color
      return el
    }
    const prices = doc.createElement('div')
    if (bar) {
      const color = bar.close >= bar.open ? values.upColor : values.downColor
      const pairs: Array<[string, number]> = [
        ['O', bar.open],
        ['H', bar.high],
        ['L', bar.low],
        ['C', bar.close],
      ]
      for (const [label, value] of pairs) {
        prices.append(span(label, undefined, 2), span(value.toFixed(precision), color))
      }
      prices.append(span(barChange(bar), color))
    }
    const studies = doc.createElement('div')
    for (const study of values.studies) {
      const value = study.value === undefined ? '--' : study.value.toFixed(precision)
      studies.append(span(`${study.title} ${value}`, study.color))
    }
    this.element.style.color = textColor
    this.element.replaceChildren(prices, studies)
  }

  remove(): void {
    this.element.remove()
  }
}
