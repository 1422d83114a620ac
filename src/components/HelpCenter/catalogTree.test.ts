/*
 * Exercises the tree helpers on one small fixture: A holds B, B holds C, and Z stands beside A.
 * The fixture passes through mapAllArr once, and the path, annotation and height tests share that
 * result, which is workable because the helpers return new nodes and leave their input alone. The
 * height tests run mapHeight first and countCatalogList second, since the count relies on the
 * expendNum values that mapHeight writes.
 */
import { describe, expect, it } from 'vitest'
import {
  countCatalogList,
  emptyPlaces,
  expendClick,
  findAllParentPathById,
  mapAllArr,
  mapHeight,
  readNodes,
  type CatalogNode,
} from './catalogTree'

/**
 * The catalogList key is left out for a leaf rather than set to undefined or an empty list, and
 * code differs from id so that a mix-up of the two would show.
 */
const node = (id: string, children?: CatalogNode[]): CatalogNode => ({
  id,
  code: `${id}c`,
  title: id,
  ...(children ? { catalogList: children } : {}),
})
const leaves = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => node(`${prefix}${i}`))

// A (3 children: B and two leaves), B (2 children: C and one leaf), C (4 leaves)
const C = node('C', leaves('c', 4))
const B = node('B', [C, node('b0')])
const A = node('A', [B, node('a0'), node('a1')])
const tree = mapAllArr([A, node('Z', leaves('z', 2))])

describe('path to a catalogue', () => {
  it.each([
    ['A', ['A']],
    ['C', ['A', 'B', 'C']],
    ['c3', ['A', 'B', 'C', 'c3']],
    ['z1', ['Z', 'z1']],
    ['nowhere', []],
    ['', []],
    [undefined, []],
  ])('%s: %j', (id, path) => {
    expect(findAllParentPathById(tree, id)).toEqual(path)
  })

  it('tells apart two 17-digit ids that are one double', () => {
    const near = readNodes([
      { id: '17000000000000003', code: '1', title: 'deposits' },
      { id: '17000000000000004', code: '2', title: 'withdrawals' },
    ])
    // Above 2^53 doubles no longer hold each whole number: here they are 2 apart, so the text
    // ending in 3 rounds to the one ending in 4. Comparing ids as text keeps them distinct.
    expect(Number('17000000000000003')).toBe(Number('17000000000000004'))
    expect(findAllParentPathById(near, '17000000000000004')).toEqual(['17000000000000004'])
  })
})

describe('annotation', () => {
  it('gives each node its parent and depth', () => {
    const c = tree[0].catalogList![0].catalogList![0]
    expect([tree[0].parentId, tree[0].level]).toEqual([null, 1])
    expect([c.parentId, c.level]).toEqual(['B', 3])
  })
})

describe('toggle of a branch', () => {
  it.each([
    [[], 'A', ['A']],
    [['A'], 'A', []],
    [['A', 'B', 'A'], 'A', ['B']],
    [['B'], 'A', ['B', 'A']],
  ])('%j toggled at %s gives %j', (list, id, after) => {
    // A list that holds the id twice loses both occurrences in one click, so a duplicate cannot
    // keep a branch open.
    expect(expendClick(list, id)).toEqual(after)
  })
})

describe('open heights', () => {
  const rows = (open: string[]) => {
    // mapHeight keeps the order of the top level, so the first node is A.
    const [a] = mapHeight(tree, open)
    return countCatalogList(a)
  }

  it.each([
    [['A'], 3],
    [['A', 'B'], 3 + 2],
    [['A', 'B', 'C'], 3 + 2 + 4],
    // B closed: C inside it shows nothing, so it adds no rows to A
    [['A', 'C'], 3],
    [[], 0],
  ])('open %j: A shows %i rows', (open, count) => {
    // With A, B and C open the sum is 3 + (2 + 4) = 9. With A and C open, C gets expendNum 4 but B
    // gets 0, and the count stops at B.
    expect(rows(open)).toBe(count)
  })

  it('gives the same heights however often it runs', () => {
    const once = mapHeight(tree, ['A', 'B'])
    // A second run replaces expendNum from the child count instead of adding to it.
    expect(mapHeight(once, ['A', 'B'])).toEqual(once)
  })
})

describe('empty places in the last row of tiles', () => {
  it.each([
    [3, 0],
    [4, 2],
    [6, 0],
    [0, 0],
    [5, 1],
  ])('%i tiles in rows of 3: %i empty places', (count, empty) => {
    expect(emptyPlaces(count, 3)).toBe(empty)
  })
})
