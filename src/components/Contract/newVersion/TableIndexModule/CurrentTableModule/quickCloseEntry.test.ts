/*
 * Runs the quick-close helpers on plain row objects, with no component or store. Most cases pass
 * text through typedAmount or typedPrice, sometimes through settledAmount as a leave or a press,
 * and then check the order closeOrder builds. Each helper returns a new input carrying its text
 * and note, and the next call must receive that input, because the cap and its hold depend on the
 * note left by the step before.
 */
import { describe, expect, it } from 'vitest'
import {
  closeBlocked,
  closeOrder,
  emptyCloseInput,
  settledAmount,
  reverseBody,
  typedAmount,
  typedPrice,
} from './quickCloseEntry'
import type { PositionRow } from './positionRows'
import { AMOUNT_MESSAGES } from '@/utils/util/amountField'

/**
 * One contract is worth 0.01 × 30000 = 300 USDT here, so the 10 closable contracts show as 3000,
 * the cap used below. The id is a string because its value is beyond the integers a JavaScript
 * number holds exactly.
 */
const row = (over: Partial<PositionRow> = {}): PositionRow => ({
  id: '90071992547410531',
  contractCode: 'BTCUSDT',
  side: 'long',
  base: 'USDT',
  quote: 'USDT',
  indexBase: 'BTC',
  unitAmount: '0.01',
  marketPriceDigit: 1,
  canLiquidated: '10',
  amount: '10',
  lastPrice: '30000',
  selectedMode: 0,
  brokerId: 0,
  ...over,
})
const market = (num: string) => ({ ...emptyCloseInput(), num })

describe('quick close of a row', () => {
  it.each([
    ['450 USDT of 3000 closable rounds 1.5 contracts up', '450', 2],
    ['the whole closable closes every contract', '3000', 10],
    ['a sliver still closes one contract', '0.1', 1],
  ])('%s', (_, entry, contracts) => {
    // Unit 2 is USDT: 450 / 300 = 1.5 contracts goes up to 2, and 0.1 goes up to 1 instead of
    // vanishing.
    expect(closeOrder(row(), market(entry), 2)).toEqual({
      amount: contracts,
      side: 'close_long',
      type: 11,
    })
  })

  it('keeps an entry above the closable as typed, refused, and caps it once when left', () => {
    const typed = typedAmount(row(), emptyCloseInput(), '3500', 2)
    expect(typed.num).toBe('3500')
    expect(typed.note).toMatchObject({ message: AMOUNT_MESSAGES.aboveMax, refused: true })
    // The above-closable refusal is the one that leaves the button enabled, since the press itself
    // applies the cap.
    expect(closeBlocked(typed.note)).toBe(false)
    const left = settledAmount(row(), typed, 2)
    expect(left.input.num).toBe('3000')
    expect(left.input.note).toMatchObject({ message: AMOUNT_MESSAGES.capped, refused: false })
    // the close pressed after leaving the box sends nothing; the next press closes
    expect(settledAmount(row(), left.input, 2, true).hold).toBe(true)
    // Without the capped note, 3000 equals the closable, so there is nothing left to cap or hold.
    const again = settledAmount(row(), { ...left.input, note: undefined }, 2, true)
    expect(again.hold).toBe(false)
  })

  it.each([
    [' 3 ', '3', false],
    ['3500', '3000', true],
    ['1' + '0'.repeat(30), '3000', true],
    ['12a3', '12a3', false],
  ])('a press on %j settles it to %j; it holds: %s', (typed, shown, hold) => {
    let input = emptyCloseInput()
    // Feeds growing prefixes, so each reading starts from the text and note of the previous key. A
    // hold marks only a cap: 12a3 is not held, and closeOrder is what stops it.
    for (let i = 1; i <= typed.length; i++) input = typedAmount(row(), input, typed.slice(0, i), 2)
    const pressed = settledAmount(row(), input, 2, true)
    expect([pressed.input.num, pressed.hold]).toEqual([shown, hold])
  })

  // typed key by key into the quantity box (unit 2: USDT to one decimal; unit 1: whole contracts)
  it.each([
    [2, '1.5', '1.5', 1],
    [2, '1,5', '1.5', 1],
    [2, '.5', '0.5', 1],
    [2, '0.001', '0.0', null],
    [2, '1e2', '1e2', null],
    [2, '0x10', '0x10', null],
    [2, '-1', '-1', null],
    [2, '١٢٣', '١٢٣', null],
    [1, '1.5', '1.5', null],
    [1, '3', '3', 3],
  ])('unit %i: %j shows %j and closes %s contracts', (unit, typed, shown, contracts) => {
    let input = emptyCloseInput()
    for (let i = 1; i <= typed.length; i++)
      input = typedAmount(row(), input, typed.slice(0, i), unit as 1 | 2)
    expect(input.num).toBe(shown)
    const order = closeOrder(row(), input, unit as 1 | 2)
    expect(order?.amount ?? null).toBe(contracts)
    // 0.001 is cut to 0.0 and closes nothing without needing a refusal, so it is left out of this
    // check.
    if (contracts === null && input.num !== '0.0') expect(input.note?.refused).toBe(true)
  })

  it('a new limit price clears the quantity typed at the old one', () => {
    const input = { num: '5', priceInput: '', priceType: 10 as const }
    // The row's price has one decimal, and the extra digit is cut: 31000.27 gives 31000.2, not
    // 31000.3.
    expect(typedPrice(row(), input, '31000.27')).toMatchObject({
      priceInput: '31000.2',
      num: '',
      priceNote: { message: AMOUNT_MESSAGES.cutOne, refused: false },
    })
    // a price that cannot be one is kept as typed, refused, and closes nothing
    const refused = typedPrice(row(), input, '3e4')
    expect(refused).toMatchObject({ priceInput: '3e4', priceNote: { refused: true } })
    // typedPrice emptied the quantity, so one is put back to prove that the price alone stops the
    // order.
    expect(closeOrder(row(), { ...refused, num: '1' }, 1)).toBeNull()
  })

  it('sends nothing without a closable quantity, a quantity or a limit price', () => {
    expect(closeOrder(row({ canLiquidated: '0' }), market('10'), 1)).toBeNull()
    expect(closeOrder(row(), market(''), 1)).toBeNull()
    expect(closeOrder(row(), { num: '1', priceInput: '', priceType: 10 }, 1)).toBeNull()
  })

  it('a limit close carries its price and converts at it', () => {
    // at 15000 the 10 contracts are 1500 USDT: 750 is half
    expect(closeOrder(row(), { num: '750', priceInput: '15000', priceType: 10 }, 2)).toEqual({
      amount: 5,
      side: 'close_long',
      type: 10,
      price: '15000',
    })
  })

  it('a trial-fund split row names its owner and position; its reverse names neither owner', () => {
    const trial = row({ brokerId: 3, userId: '777', selectedMode: 1 })
    expect(closeOrder(trial, market('1'), 1)).toMatchObject({
      brokerId: 3,
      userId: '777',
      positionId: '90071992547410531',
    })
    // The amount is the row's whole amount, not its closable part. toEqual also fails on an extra
    // brokerId or userId, which toMatchObject would let through.
    expect(reverseBody(trial)).toEqual({
      amount: '10',
      side: 'close_long',
      type: 11,
      positionId: '90071992547410531',
    })
  })
})
