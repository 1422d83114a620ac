/*
 * Checks how one pushed order changes the list of open orders, and when a push plays the deal
 * sound. The functions under test are pure, so each case builds its own rows, passes in a record
 * and compares the result, with no component or store involved. A null result means the push
 * changed nothing, which the tests keep apart from an empty list.
 */
import { describe, expect, it } from 'vitest'
import { isOpenOrder, mergePush, soundsFill, type MergeView } from './entrustMerge'
import { toRow, type OrderRow, type SpotEntrust } from './spotEntrust'

/**
 * By default an open, ordinary buy of pair 7.
 */
const order = (id: number | string, fields: Partial<SpotEntrust> = {}): SpotEntrust => ({
  id,
  tradeId: 7,
  entrustTime: 1,
  sellCoinShortName: 'btc',
  buyCoinShortName: 'usdt',
  direction: 0,
  matchType: 0,
  status: 1,
  ...fields,
})

/**
 * A function rather than a constant, so that no case can see rows another case has changed.
 */
const list = (): OrderRow[] => [toRow(order(1)), toRow(order(2))]
/**
 * Ids are compared as text because a push may carry "3" where a row has 3. Null is passed through,
 * so an unchanged list is not mistaken for one that became empty.
 */
const ids = (rows: OrderRow[] | null) => (rows ? rows.map((r) => String(r.id)) : null)
const allPairs: MergeView = { kind: 1, tradeId: '' }

describe('open and ended orders', () => {
  // The flags win over the status: 1 and 2 are open states, yet history or remove closes the
  // order. The text "6" shows that a status is converted before it is looked up.
  it.each([
    [{ status: 1 }, true],
    [{ status: 2 }, true],
    [{ status: 4 }, true],
    [{ status: '6' }, true],
    [{ status: 3 }, false],
    [{ status: 5 }, false],
    [{ status: 7 }, false],
    [{ status: 8 }, false],
    [{ status: 9 }, false],
    // a push that sets no status decodes it as 0: the order is open, without a label
    [{ status: 0 }, true],
    [{ status: undefined }, true],
    [{ status: 1, history: true }, false],
    [{ status: 2, remove: true }, false],
  ])('%o is open: %s', (fields, open) => {
    expect(isOpenOrder(order(1, fields))).toBe(open)
  })
})

describe('a pushed order change', () => {
  // Rows 1 and 2 are held at the start. An order not yet held must be open, of the shown kind and,
  // when the view is limited to one pair, of that pair; a held one is replaced or removed by its
  // id.
  it.each([
    ['a new open order goes in at the top', order(3), allPairs, ['3', '1', '2']],
    ['a new order of an ended status is not added', order(3, { status: 3 }), allPairs, null],
    [
      'a push that sets only its id goes in at the top as an open buy',
      {
        id: '3',
        tradeId: 0,
        entrustTime: '',
        sellCoinShortName: '',
        buyCoinShortName: '',
        direction: 0,
        matchType: 0,
        status: 0,
        history: false,
        remove: false,
      } as SpotEntrust,
      allPairs,
      ['3', '1', '2'],
    ],
    ['a new order marked history is not added', order(3, { history: true }), allPairs, null],
    ['a new order marked remove is not added', order(3, { remove: true }), allPairs, null],
    ['a held order marked history leaves', order(1, { history: true }), allPairs, ['2']],
    ['a held order marked remove leaves', order('2', { remove: true }), allPairs, ['1']],
    ['a held order that ended leaves', order(2, { status: 5 }), allPairs, ['1']],
    ['a held order stays in its place', order(2, { status: 2 }), allPairs, ['1', '2']],
    ['a trigger order leaves the ordinary list alone', order(3, { matchType: 4 }), allPairs, null],
    [
      "another pair's order stays out while one pair is shown",
      order(3, { tradeId: 8 }),
      { kind: 1, tradeId: 7 },
      null,
    ],
    [
      "the shown pair's order goes in",
      order(3, { tradeId: '7' }),
      { kind: 1, tradeId: 7 },
      ['3', '1', '2'],
    ],
  ] as const)('%s', (_, record, view, expected) => {
    expect(ids(mergePush(list(), record, view))).toEqual(expected)
  })

  it('a trigger order enters the trigger list', () => {
    const next = mergePush([], order(9, { matchType: 4, status: 6 }), { kind: 2, tradeId: '' })
    expect(ids(next)).toEqual(['9'])
  })

  it('counts never rise by an ended order', () => {
    let rows = list()
    for (const status of [3, 5, 7, 8, 9]) {
      // Null means unchanged, so the previous rows carry on. An ended order that slipped in would
      // therefore stay and raise the length checked below.
      rows = mergePush(rows, order(100 + status, { status }), allPairs) ?? rows
    }
    expect(rows).toHaveLength(2)
  })

  it('a new row is folded without fills; an update keeps the fills it shows', () => {
    const rows = list()
    // Puts the second row in the state a user leaves it in after opening its fills, which a pushed
    // record knows nothing about.
    rows[1] = {
      ...rows[1],
      isUnfold: true,
      entrustList: [{ lastupdattime: 1, count: '1', prize: '2', fee: '0' }],
    }
    const added = mergePush(rows, order(3), allPairs)!
    expect(added[0]).toMatchObject({ isUnfold: false, entrustList: [] })
    const updated = mergePush(rows, order(2, { status: 2, successCount: '0.5' }), allPairs)!
    // The new figure arrives while the row stays unfolded; taking the record alone would close it
    // and lose its fills.
    expect(updated[1]).toMatchObject({ isUnfold: true, successCount: '0.5' })
    expect(updated[1].entrustList).toHaveLength(1)
  })

  it('a 64-bit id as text matches the same id as a number', () => {
    // Both ids are text here. The value is 2^53 + 1, which a number cannot hold: it would round to
    // 9007199254740992. An empty list, and not null, proves the row was found and removed.
    const rows = [toRow(order('9007199254740993'))]
    expect(mergePush(rows, order('9007199254740993', { remove: true }), allPairs)).toEqual([])
  })
})

describe('the deal sound', () => {
  // Answers only for the key of user 42, so a lookup under a different key finds nothing.
  const stored = (text: string | null) => (key: string) =>
    key === 'coin_push_soundEffects_42' ? text : null
  // Only a filled order (3 or "3") with exactly "true" stored sounds: "TRUE" and a missing entry
  // count as off, and without a user id there is no setting to read.
  it.each([
    [3, 'true', 42, true],
    ['3', 'true', 42, true],
    [3, 'false', 42, false],
    [3, null, 42, false],
    [3, 'TRUE', 42, false],
    [2, 'true', 42, false],
    [3, 'true', undefined, false],
  ])('status %s, stored %s, user %s: sounds %s', (status, text, fid, sounds) => {
    expect(soundsFill(order(1, { status }), fid, stored(text))).toBe(sounds)
  })
})
