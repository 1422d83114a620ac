/*
 * Feeds the card helpers plain records, one fixed contract and a text function that returns keys,
 * so each expected label shows which key and number were asked for.
 */
import { describe, expect, it } from 'vitest'
import { feeCardOptions, trialCardApplies, trialCardLabel } from './orderCards'

const text = (key: string, values?: Record<string, unknown>) =>
  values ? `${key}:${String(values.num)}` : key

/**
 * One contract serves both branches: a perpetual card matches on the code BTCUSDT, a quarter card
 * on the joined names, BTC + USD = BTCUSD.
 */
const contract = {
  code: 'BTCUSDT',
  bizType: 'perpetual',
  contractType: 'quarter',
  indexBaseDisplayName: 'BTC',
  baseDisplayName: 'USD',
}

describe('the trial-fund card', () => {
  // The second and third rows differ only in cardType: kind 5 matches on bizType whatever the
  // code, kind 1 needs the code itself.
  it.each([
    ['7', { id: '7', contractType: 'perpetual', contractCode: 'BTCUSDT', cardType: 1 }, true],
    ['7', { id: '7', contractType: 'perpetual', contractCode: 'ETHUSDT', cardType: 5 }, true],
    ['7', { id: '7', contractType: 'perpetual', contractCode: 'ETHUSDT', cardType: 1 }, false],
    ['8', { id: '7', contractType: 'perpetual', contractCode: 'BTCUSDT', cardType: 1 }, false],
    ['', { id: '7', contractType: 'perpetual', contractCode: 'BTCUSDT', cardType: 1 }, false],
    ['7', { id: '7', contractType: 'quarter', contractCode: 'BTCUSD', cardType: 1 }, true],
    ['7', { id: '7', contractType: '', contractCode: 'BTCUSDT', cardType: 1 }, false],
  ])('card id %s with %j applies: %s', (cardId, record, applies) => {
    expect(trialCardApplies(cardId, record, contract)).toBe(applies)
  })

  // Kind 5 leaves out the leverage but keeps the space before it, hence the trailing blank.
  it.each([
    [{ denomination: 100, maxMarginRatio: 20, cardType: 1 }, '100 USDT-contract_119 20X'],
    [{ denomination: 100, maxMarginRatio: 20, cardType: 5 }, '100 USDT-contract_119 '],
  ])('labels %j as "%s"', (record, label) => {
    expect(trialCardLabel(record, text)).toBe(label)
  })
})

describe('the fee cards', () => {
  it('keeps amount and share cards, the no-card choice first', () => {
    const cards = [
      { id: 1, cardType: 2, denomination: 5 },
      { id: 2, cardType: 3, proportion: 20 },
      { id: 3, cardType: 4 },
    ]
    // Compares label and value alone, because an option also carries its card's own fields.
    expect(feeCardOptions(cards, text).map(({ label, value }) => [label, value])).toEqual([
      ['swaps_welfareCenter002', '-1'],
      ['swaps_welfareCenter003:5', '1'],
      ['swaps_welfareCenter004:20', '2'],
    ])
  })

  // With no usable card the no-card choice goes too, so the list is empty.
  it.each([[[]], [null], [[{ id: 3, cardType: 4 }]]])('offers none for %j', (cards) => {
    expect(feeCardOptions(cards, text)).toEqual([])
  })
})
