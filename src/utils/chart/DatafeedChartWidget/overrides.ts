// Turns the widget's dotted colour and style settings into the drawing
// library's chart and series options. Settings it does not know are kept by
// the widget and ignored here.

import type { ChartOverrides, WidgetTheme } from './types'

/**
 * Plain values rather than library options, so a look can be laid over another field by field
 * before the surface translates it.
 */
export interface ChartLook {
  background: string
  textColor: string
  fontSize: number
  vertGridColor: string
  vertGridStyle: number
  horzGridColor: string
  crosshairColor: string
  scaleLineColor: string
}

/**
 * The field names equal the candlestick series options of lightweight-charts, because the surface
 * hands this object to the series as it is. Renaming a field would silently drop that setting.
 */
export interface CandleLook {
  upColor: string
  downColor: string
  wickVisible: boolean
  wickUpColor: string
  wickDownColor: string
  borderVisible: boolean
  borderUpColor: string
  borderDownColor: string
}

export interface VolumeLook {
  upColor: string
  downColor: string
}

/**
 * Both themes fill every field, so an override that is absent or of the wrong type has a value to
 * fall back on.
 */
const THEMES: Record<WidgetTheme, ChartLook> = {
  Dark: {
    background: '#121212',
    textColor: '#999999',
    fontSize: 11,
    vertGridColor: '#1f1f1f',
    vertGridStyle: 0,
    horzGridColor: '#1f1f1f',
    crosshairColor: '#999999',
    scaleLineColor: '#2a2a2a',
  },
  Light: {
    background: '#FFFFFF',
    textColor: '#999999',
    fontSize: 11,
    vertGridColor: '#E9EDF5',
    vertGridStyle: 0,
    horzGridColor: '#E9EDF5',
    crosshairColor: '#999999',
    scaleLineColor: '#E9EDF5',
  },
}

/**
 * Used as a base for candleLook, which returns a new object and leaves this one unchanged.
 */
export const DEFAULT_CANDLES: CandleLook = {
  upColor: '#00C087',
  downColor: '#F34A68',
  wickVisible: true,
  wickUpColor: '#00C087',
  wickDownColor: '#F34A68',
  borderVisible: true,
  borderUpColor: '#00C087',
  borderDownColor: '#F34A68',
}

/**
 * Returns a copy, so a caller changing its look does not alter the shared theme table. An
 * undefined theme gives the light look.
 */
export function themeLook(theme: WidgetTheme | undefined): ChartLook {
  return { ...THEMES[theme === 'Dark' ? 'Dark' : 'Light'] }
}

/**
 * These three readers take a setting only when it has the right type. An empty string counts as
 * not given.
 */
const text = (v: unknown, fallback: string): string =>
  typeof v === 'string' && v !== '' ? v : fallback
/**
 * A number written as a string, such as "12", is not converted: the fallback is used, as for NaN
 * and infinity.
 */
const num = (v: unknown, fallback: number): number =>
  typeof v === 'number' && Number.isFinite(v) ? v : fallback
/**
 * Testing the type rather than truthiness lets an explicit false switch something off.
 */
const flag = (v: unknown, fallback: boolean): boolean => (typeof v === 'boolean' ? v : fallback)

/** The chart's look: the theme's, with the settings given laid over it. */
export function chartLook(base: ChartLook, o: ChartOverrides): ChartLook {
  return {
    background: text(o['paneProperties.background'], base.background),
    textColor: text(o['scalesProperties.textColor'], base.textColor),
    fontSize: num(o['scalesProperties.fontSize'], base.fontSize),
    vertGridColor: text(o['paneProperties.vertGridProperties.color'], base.vertGridColor),
    vertGridStyle: num(o['paneProperties.vertGridProperties.style'], base.vertGridStyle),
    horzGridColor: text(o['paneProperties.horzGridProperties.color'], base.horzGridColor),
    crosshairColor: text(o['paneProperties.crossHairProperties.color'], base.crosshairColor),
    scaleLineColor: text(o['scalesProperties.lineColor'], base.scaleLineColor),
  }
}

/**
 * Works like chartLook for the candles. The setting names differ from the fields in two places:
 * drawWick feeds wickVisible and drawBorder feeds borderVisible.
 */
export function candleLook(base: CandleLook, o: ChartOverrides): CandleLook {
  const key = (name: string) => o[`mainSeriesProperties.candleStyle.${name}`]
  return {
    upColor: text(key('upColor'), base.upColor),
    downColor: text(key('downColor'), base.downColor),
    wickVisible: flag(key('drawWick'), base.wickVisible),
    wickUpColor: text(key('wickUpColor'), base.wickUpColor),
    wickDownColor: text(key('wickDownColor'), base.wickDownColor),
    borderVisible: flag(key('drawBorder'), base.borderVisible),
    borderUpColor: text(key('borderUpColor'), base.borderUpColor),
    borderDownColor: text(key('borderDownColor'), base.borderDownColor),
  }
}

/** "#RRGGBB" with a transparency in percent as an rgba() colour; other colours as given. */
export function withTransparency(color: string, transparency: number): string {
  // Only the six-digit form matches; "#abc", a named colour or an rgba() value comes back
  // unchanged, with the transparency left out.
  const m = /^#([0-9a-f]{6})$/i.exec(color)
  if (!m) return color
  const value = parseInt(m[1], 16)
  // Clamped to 0..1, so 150 percent gives 0 and -20 gives 1. "#00C087" at 50 percent becomes
  // rgba(0, 192, 135, 0.5).
  const alpha = Math.min(1, Math.max(0, 1 - transparency / 100))
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${alpha})`
}

/** Volume bar colours from the study settings ("volume.volume.color.0" falling, ".1" rising). */
export function volumeLook(candles: CandleLook, o: ChartOverrides): VolumeLook {
  // Half transparent unless set. The percentage also applies to the candle colours when they stand
  // in for missing volume colours.
  const transparency = num(o['volume.volume.transparency'], 50)
  return {
    upColor: withTransparency(text(o['volume.volume.color.1'], candles.upColor), transparency),
    downColor: withTransparency(text(o['volume.volume.color.0'], candles.downColor), transparency),
  }
}
