/*
 * Pins the options record that `init` returns to the chart: theme and candle colours, default
 * interval, switched-off features. Each test calls `init` directly and reads the fields it cares
 * about, so no chart is needed and no state passes between tests.
 */
import { describe, expect, it } from 'vitest'
import { FIXED_DISABLED_FEATURES, init } from './kLineConfigure'

// The styles mix text and number on purpose. `init` compares `String(style)` with "1", so 1 and
// "1" are both dark, while undefined becomes "undefined" and falls to the light colours.
describe('chart widget options', () => {
  it.each([
    ['2', false, '#FFFFFF', '#E9EDF5', '#00C087', '#F34A68'],
    ['1', true, '#121212', '#121212', '#F34A68', '#00C087'],
    [1, false, '#121212', '#121212', '#00C087', '#F34A68'],
    [undefined, true, '#FFFFFF', '#E9EDF5', '#F34A68', '#00C087'],
  ])(
    'style %s, red-up %s: background %s, grid %s, up %s, down %s',
    (style, isRedUpColor, bg, grid, up, down) => {
      const { overrides, studies_overrides } = init({ style, isRedUpColor })
      expect(overrides).toMatchObject({
        'paneProperties.background': bg,
        'paneProperties.vertGridProperties.color': grid,
        'paneProperties.horzGridProperties.color': grid,
        'scalesProperties.lineColor': grid,
        'mainSeriesProperties.candleStyle.upColor': up,
        'mainSeriesProperties.candleStyle.wickUpColor': up,
        'mainSeriesProperties.candleStyle.borderUpColor': up,
        'mainSeriesProperties.candleStyle.downColor': down,
        'mainSeriesProperties.candleStyle.wickDownColor': down,
        'mainSeriesProperties.candleStyle.borderDownColor': down,
      })
      // Volume colour 0 is the falling one and 1 the rising one. `toEqual` also refuses extra keys
      // here, which `toMatchObject` above lets through.
      expect(studies_overrides).toEqual({
        'volume.volume.color.0': down,
        'volume.volume.color.1': up,
        'volume.volume.transparency': 50,
      })
    },
  )

  it('defaults the interval to 15 and keeps a given one', () => {
    expect(init({ style: '2', isRedUpColor: false }).interval).toBe('15')
    expect(init({ style: '2', isRedUpColor: false, interval: '43200' }).interval).toBe('43200')
  })

  it("puts the caller's extra switched-off features first, then the fixed list unchanged", () => {
    const { disabled_features } = init({
      style: '2',
      isRedUpColor: false,
      disabled_features: ['volume_force_overlay'],
    })
    expect(disabled_features).toEqual(['volume_force_overlay', ...FIXED_DISABLED_FEATURES])
    expect(FIXED_DISABLED_FEATURES).toHaveLength(17)
  })

  it('returns a new record on every call', () => {
    const a = init({ style: '2', isRedUpColor: false })
    // The push would reach the next call if `init` handed out one shared array.
    a.disabled_features.push('x')
    expect(init({ style: '2', isRedUpColor: false }).disabled_features).not.toContain('x')
  })
})
