/*
 * Checks that a deep copy equals its source yet shares no mutable part with it, and that links
 * between records survive the copying.
 */
import { describe, expect, it } from 'vitest'
import { deepClone } from './deepClone'

/**
 * The constructor takes no arguments because deepClone calls it with none before copying the
 * fields over.
 */
class Point {
  x = 0
  y = 0
}

describe('deepClone', () => {
  it.each([null, undefined, 0, 'text', true])('gives %s back unchanged', (value) => {
    expect(deepClone(value)).toBe(value)
  })

  it('copies records, lists, dates, patterns and class instances apart from the original', () => {
    const date = new Date(1_700_000_000_000)
    const point = Object.assign(new Point(), { x: 3 })
    const source = { list: [1, { a: 2 }], date, pattern: /ab+/gi, point }
    const copy = deepClone(source)
    expect(copy).toEqual(source)
    expect(copy.list).not.toBe(source.list)
    expect(copy.list[1]).not.toBe(source.list[1])
    expect(copy.date).not.toBe(date)
    expect(copy.date.getTime()).toBe(date.getTime())
    expect(copy.pattern).not.toBe(source.pattern)
    expect(copy.pattern.flags).toBe('gi')
    expect(copy.point).toBeInstanceOf(Point)
    expect(copy.point).not.toBe(point)
  })

  it('keeps shared records shared and copies a record that holds itself', () => {
    const shared = { n: 1 }
    const loop: Record<string, unknown> = { shared, again: shared }
    // The copy is registered before its fields are visited, so the inner reference finds it
    // instead of recursing forever.
    loop.self = loop
    const copy = deepClone(loop)
    expect(copy.shared).toBe(copy.again)
    expect(copy.shared).not.toBe(shared)
    expect(copy.self).toBe(copy)
  })
})
