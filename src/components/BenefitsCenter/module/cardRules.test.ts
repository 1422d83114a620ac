/*
 * Pins the rules behind a card tile as tables: which control it shows, what a click does, where
 * using the card leads and how its lines read. The rules take plain card objects and, for the
 * lines, a translator, so nothing is mounted here. Cards carry just the fields a case needs, which
 * also covers absent values.
 */
import { describe, expect, it } from 'vitest'
import {
  cardAction,
  cardControl,
  contractLine,
  handOver,
  leverLine,
  useInstType,
} from './cardRules'

/**
 * Echoes the key and its values joined by bars, so an expected text shows both which message was
 * chosen and what was filled in, in order.
 */
const t = (key: string, values?: Record<string, unknown>) =>
  values ? `${key}:${Object.values(values).join('|')}` : key

describe('the tile control', () => {
  // With status 0 the kind decides the label and emphasis, and kind 5 alone opens a menu. The
  // cases for status 1 and 3 are disabled but still primary.
  it.each([
    [0, 2, 'contractOrder_055', 'button', false],
    [0, 3, 'contractOrder_055', 'button', false],
    [0, 5, 'benefits_center_027', 'menu', true],
    [0, 1, 'benefits_center_027', 'button', true],
    [0, 4, 'benefits_center_027', 'button', true],
    [1, 2, 'benefits_center_037', 'disabled', true],
    [1, 1, 'benefits_center_037', 'disabled', true],
    [3, 1, 'benefits_center_025', 'disabled', true],
    [2, 3, 'benefits_center_034', 'button', false],
  ])('status %s kind %s: %s', (cardStatus, cardType, key, kind, primary) => {
    expect(cardControl({ cardStatus, cardType })).toEqual({ key, kind, primary })
  })
})

describe('what a click does', () => {
  // Kind 4 is where the two pages part: a card of status 2 opens records from My rewards but the
  // detail from contract coupons, and one of status 0 is used in the first and opens the voucher
  // in the second.
  it.each([
    [{ cardStatus: 2, cardType: 4 }, 'records', 'detail'],
    [{ cardStatus: 2, cardType: 1 }, 'detail', 'detail'],
    [{ cardStatus: 2, cardType: 2 }, 'detail', 'detail'],
    [{ cardStatus: 0, cardType: 2 }, 'voucher', 'voucher'],
    [{ cardStatus: 0, cardType: 3 }, 'voucher', 'voucher'],
    [{ cardStatus: 0, cardType: 1 }, 'use', 'use'],
    [{ cardStatus: 0, cardType: 5 }, 'use', 'use'],
    [{ cardStatus: 0, cardType: 4 }, 'use', 'voucher'],
  ])('%o: My rewards %s, contract coupons %s', (card, savings, coupons) => {
    // The second argument is true for My rewards and false for contract coupons.
    expect([cardAction(card, true), cardAction(card, false)]).toEqual([savings, coupons])
  })
})

describe('using a card', () => {
  // A given `instType` wins over the contract type, as the first case shows with 4 despite
  // "deliver". When it is null or absent, "perpetual" gives 4 and "deliver" gives 5; "quarter"
  // gives an empty text.
  it.each([
    [{ instType: 4, contractType: 'deliver' }, 4],
    [{ instType: 5 }, 5],
    [{ contractType: 'perpetual' }, 4],
    [{ instType: null, contractType: 'deliver' }, 5],
    [{ contractType: 'quarter' }, ''],
    [{}, ''],
  ])('%o sends instType %s', (card, inst) => {
    expect(useInstType(card)).toBe(inst)
  })

  // The contract code is lower-cased and escaped, so `a/b?c` stays a single path segment, and the
  // id becomes text. A perpetual or absent contract type adds nothing to the query, while the
  // others add the type itself and `type: 2`.
  it.each([
    [
      { id: 8101, contractCode: 'BTCUSDT', contractType: 'perpetual' },
      '/contract/exchange/btcusdt',
      { cardId: '8101' },
    ],
    [{ id: 8101, contractCode: 'BTCUSDT' }, '/contract/exchange/btcusdt', { cardId: '8101' }],
    [
      { id: 8106, contractCode: 'BTCUSDT', contractType: 'quarter' },
      '/contract/exchange/btcusdt',
      { cardId: '8106', contractType: 'quarter', type: 2 },
    ],
    [
      { id: 8102, cardType: 5, contractCode: 'ETHUSDT', contractType: 'deliver' },
      '/contract/exchange/ethusdt',
      { cardId: '8102', contractType: 'deliver', type: 2 },
    ],
    [{ id: 7003 }, '/contract/exchange', { cardId: '7003' }],
    [{ id: 1, contractCode: 'a/b?c' }, '/contract/exchange/a%2Fb%3Fc', { cardId: '1' }],
  ])('%o opens %s %o', (card, path, query) => {
    expect(handOver(card)).toEqual({ path, query })
  })
})

describe('the tile lines', () => {
  // The alias is upper-cased and the ratio gets an X, so 20 and "btcusdt" read "20X BTCUSDT". For
  // `instType` 5 the term's label follows; the unknown term "later" leaves that place empty
  // instead of dropping the line.
  it.each([
    [
      { cardType: 1, instType: 4, maxMarginRatio: 20, contractCodeAlias: 'btcusdt' },
      'benefits_center_033:20X BTCUSDT',
    ],
    [
      {
        cardType: 1,
        instType: 5,
        maxMarginRatio: 10,
        contractCodeAlias: 'btcusdt',
        contractType: 'nextQuarter',
      },
      'benefits_center_068:10X BTCUSDT|contract_378',
    ],
    [
      {
        cardType: 1,
        instType: 5,
        maxMarginRatio: 10,
        contractCodeAlias: 'x',
        contractType: 'later',
      },
      'benefits_center_068:10X X|',
    ],
    [{ cardType: 1, maxMarginRatio: 10 }, ''],
    [{ cardType: 5 }, 'benefits_center_045'],
    [{ cardType: 2 }, ''],
  ])('%o reads %s', (card, line) => {
    expect(contractLine(card, t)).toBe(line)
  })

  // The ratio is given as text here, unlike the numbers above, and reads the same.
  it('gives the leverage of a kind-1 card and the any-contract text of kind 5', () => {
    expect([
      leverLine({ cardType: 1, maxMarginRatio: '20' }, t),
      leverLine({ cardType: 5 }, t),
    ]).toEqual(['20X', 'benefits_center_045'])
  })
})
