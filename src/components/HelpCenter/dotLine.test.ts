/*
 * Runs the frame step without a canvas: the frame helper passes drawLine a painter that ignores
 * dots and collects the lines. Since drawLine moves the dots it is given, a test can read both the
 * returned lines and the changed coordinates of its own dots. Motionless dots keep the distances
 * exact, while seeding, edge turning, colours and options are tested through their own functions.
 */
import { describe, expect, it } from 'vitest'
import { addDots, color2rgb, dotOptions, drawLine, move, type Dot, type Pointer } from './dotLine'

/**
 * disMax is the squared distance here, as drawLine compares it with dx² + dy²; the option of the
 * same name is the plain 100.
 */
const field = { width: 1000, height: 400, radius: 1.5, disMax: 100 * 100 }
/**
 * Null coordinates make drawLine skip the pointer, so the lines of a frame come from pairs of
 * dots.
 */
const away: Pointer = { x: null, y: null, label: 'mouse' }

function frame(dots: Dot[], pointer: Pointer = away) {
  const lines: { width: number; opacity: number; to: [number, number] }[] = []
  drawLine(dots, pointer, field, {
    dot: () => undefined,
    line: (_x, _y, toX, toY, width, opacity) => lines.push({ width, opacity, to: [toX, toY] }),
  })
  return lines
}
const still = (x: number, y: number): Dot => ({ x, y, xa: 0, ya: 0 })

describe('dot-line frame', () => {
  it.each([300, 1900])('seeds 80 dots on a canvas %i px wide', (width) => {
    const dots = addDots(dotOptions({}).dotSum, { width, height: 400, radius: 1.5 }, 0.4)
    expect(dots).toHaveLength(80)
    // (2r - 1) / 1.5 stays within ±1/1.5 for r from 0 to 1, and the speed 0.4 scales that.
    for (const d of dots) expect(Math.abs(d.xa)).toBeLessThanOrEqual(0.4 / 1.5)
  })

  // At 100 px the square equals disMax, which still joins: the ratio is 0, giving width 0 and
  // opacity 0 + 0.2.
  it('joins dots exactly 100 px apart at opacity 0.2, and not at 100.01 px', () => {
    const [line] = frame([still(100, 100), still(200, 100)])
    expect(line.opacity).toBeCloseTo(0.2)
    expect(line.width).toBeCloseTo(0)
    expect(frame([still(100, 100), still(200.01, 100)])).toEqual([])
  })

  // Distance 0 gives ratio 1, hence 1 / 2 and 1 + 0.2. The pair appears once because drawLine
  // takes a dot out of the candidates after its turn.
  it('joins two dots at one place at full width 0.5 and opacity 1.2, once per pair', () => {
    expect(frame([still(50, 50), still(50, 50)])).toEqual([
      { width: 0.5, opacity: 1.2, to: [50, 50] },
    ])
  })

  // The pull starts beyond a squared distance of 10000 / 4 = 2500. At 80 px the square is 6400, so
  // x moves by 0.03 × 80 = 2.4; at 40 px it is 1600, so the dot is joined but stays put.
  it('pulls a dot 80 px from the pointer by 2.4 px, but not one 40 px away', () => {
    const far = still(100, 100)
    const lines = frame([far], { x: 180, y: 100, label: 'mouse' })
    expect(far.x).toBeCloseTo(102.4)
    expect(lines).toHaveLength(1)
    const near = still(100, 100)
    expect(frame([near], { x: 140, y: 100, label: 'mouse' })).toHaveLength(1)
    expect(near.x).toBe(100)
  })

  it('neither joins nor pulls while the pointer is off the canvas', () => {
    const dot = still(100, 100)
    expect(frame([dot], away)).toEqual([])
    expect(dot.x).toBe(100)
  })

  it('reverses a dot outside the edge band on every frame until it is back inside', () => {
    const dot: Dot = { x: -5, y: 100, xa: 0.2, ya: 0 }
    const signs: number[] = []
    for (let i = 0; i < 3; i++) {
      move(dot, field)
      signs.push(Math.sign(dot.xa))
    }
    expect(signs).toEqual([-1, 1, -1])
  })

  it.each([
    ['#B6B6B6', '182,182,182'],
    ['#b6b6b6', '182,182,182'],
    ['#fff', '255,255,255'],
    ['#000000', '0,0,0'],
  ])('colour %s is %s', (color, rgb) => {
    expect(color2rgb(color)).toBe(rgb)
  })

  it('takes each given option over its default', () => {
    // toMatchObject compares just the members listed, so disMax stands for the defaults left in
    // place.
    expect(dotOptions({ dotSum: 10, color: '#fff' })).toMatchObject({
      dotSum: 10,
      color: '#fff',
      disMax: 100,
    })
  })
})
