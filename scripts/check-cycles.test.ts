/*
 * Feeds findCycles small hand-written graphs and checks how many cycles come back, not which nodes
 * they hold.
 */
import { describe, expect, it } from 'vitest'
import { findCycles } from './check-cycles'

describe('findCycles', () => {
  it.each([
    ['no edges', [['a', []]], 0],
    [
      'a chain',
      [
        ['a', ['b']],
        ['b', ['c']],
        ['c', []],
      ],
      0,
    ],
    ['a self import', [['a', ['a']]], 1],
    [
      'a loop of three',
      [
        ['a', ['b']],
        ['b', ['c']],
        ['c', ['a']],
      ],
      1,
    ],
    [
      'a diamond',
      [
        ['a', ['b', 'c']],
        ['b', ['d']],
        ['c', ['d']],
        ['d', []],
      ],
      0,
    ],
  ] as const)('%s', (_name, edges, count) => {
    // The table is readonly through `as const`, so its lists are copied into the mutable arrays
    // findCycles takes.
    const graph = new Map(edges.map(([k, v]) => [k as string, [...v] as string[]]))
    expect(findCycles(graph)).toHaveLength(count)
  })
})
