/*
 * Encodes values, passes the document through real JSON text, decodes it with the same tables and
 * compares the result with the original. The first group checks both equality and identity, since
 * a copy that merely looks equal would lose shared records and cycles. The second group covers
 * refusal on each side: values the encoder will not write, and hand-made documents the decoder
 * will not read.
 */
import BigNumber from 'bignumber.js'
import { describe, expect, it } from 'vitest'
import { decodeKept, encodeKept, KeepError, type CodecTables } from './codec'

class Account {
  constructor(
    readonly id: string,
    readonly money = new Map<string, BigNumber>(),
  ) {}
  total(): BigNumber {
    return [...this.money.values()].reduce((a, b) => a.plus(b), new BigNumber(0))
  }
}

const PAIR = Object.freeze({ tradeId: 1, base: 'BTC' })
const tables: CodecTables = {
  classes: new Map([['Account', Account]]),
  shared: new Map([['pair:1', PAIR]]),
}
/**
 * With this EXPONENTIAL_AT, toString writes 1e-30 out in full, and division keeps up to 40
 * decimals, so both settings can be observed after reading back.
 */
const Exact = BigNumber.clone({ EXPONENTIAL_AT: 1e9, DECIMAL_PLACES: 40 })

/** Written as JSON text and read back, as the kept file is. */
const roundTrip = (value: unknown) =>
  decodeKept(JSON.parse(JSON.stringify(encodeKept(value, tables))), tables)

describe('what a kept value reads back as', () => {
  // JSON.stringify alone would turn NaN, Infinity and an undefined list item into null, and would
  // throw on a bigint.
  it.each([
    ['plain data', { a: 1, b: 'x', c: [true, null], d: { e: -2.5 } }],
    [
      'a Map with keys of any kind',
      new Map<unknown, unknown>([
        [1, 'a'],
        ['k', { v: 2 }],
      ]),
    ],
    ['a Set', new Set(['a', 'b'])],
    ['a bigint beyond a double', { id: 9_100_000_000_000_000_001n }],
    ['numbers JSON has no text for', [Number.NaN, Number.POSITIVE_INFINITY]],
    ['a hole left undefined in a list', [1, undefined, 3]],
    ['a date', new Date(1_700_000_000_000)],
  ])('%s', (_, value) => {
    expect(roundTrip(value)).toEqual(value)
  })

  it('keeps a decimal exact, of the BigNumber kind that made it', () => {
    const [plain, exact] = roundTrip([
      new BigNumber('0.1').plus('0.2'),
      new Exact('1e-30'),
    ]) as BigNumber[]
    expect(plain.toFixed()).toBe('0.3')
    expect(exact.toString()).toBe(`0.${'0'.repeat(29)}1`) // no exponent: the kind's settings
    // A third of 1e-30 has its first digit at the 31st decimal, so the default 20 places would
    // give 0.
    expect(exact.dividedBy(3).decimalPlaces()).toBe(40)
  })

  it('keeps one record reached from two places one record, cycles included', () => {
    const order: Record<string, unknown> = { id: '1' }
    const book = { open: new Set([order]), all: new Map([['1', order]]), self: {} }
    // The book is now reached as the root and through self, so it is written with $id 0 and self
    // becomes a $ref to 0. Decoding works because an object is registered under its id before its
    // fields are read.
    book.self = book
    const back = roundTrip(book) as typeof book
    const [fromSet] = back.open
    expect(fromSet).toBe(back.all.get('1'))
    expect(back.self).toBe(back)
  })

  it('gives a registered class its methods back', () => {
    const back = roundTrip(new Account('7', new Map([['USDT', new BigNumber('2.5')]]))) as Account
    expect(back).toBeInstanceOf(Account)
    expect(back.total().toFixed()).toBe('2.5')
  })

  it('points at the shared record by its key instead of copying it', () => {
    const back = roundTrip({ order: { pair: PAIR } }) as { order: { pair: unknown } }
    expect(back.order.pair).toBe(PAIR)
  })

  it('keeps a saved "__proto__" a plain field', () => {
    // JSON.parse makes "__proto__" an own field, whereas an object literal would set the
    // prototype.
    const back = roundTrip(JSON.parse('{"__proto__": {"polluted": true}}')) as object
    expect(Object.getPrototypeOf(back)).toBe(Object.prototype)
    expect(Object.getOwnPropertyDescriptor(back, '__proto__')?.value).toEqual({ polluted: true })
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
  })
})

describe('what cannot be kept', () => {
  // In the second pattern the last "at" is the field's name, taken from the encoder's path.
  it.each([
    ['a function', { run: () => 1 }, /A function at run/],
    ['an unregistered class', { at: new (class Timer {})() }, /Timer at at/],
    ['a symbol', [Symbol('s')], /A symbol at 0/],
  ])('refuses %s, saying where', (_, value, message) => {
    expect(() => encodeKept(value, tables)).toThrow(KeepError)
    expect(() => encodeKept(value, tables)).toThrow(message)
  })

  // Apart from the bare text, each document has a valid big list, so the refusal comes from
  // reading the root.
  it.each([
    ['a shared record the sandbox lacks', { big: [], root: { $x: 'pair:9' } }],
    ['a class the sandbox lacks', { big: [], root: { $c: 'Gone', $o: {} } }],
    ['a reference to no record', { big: [], root: { $a: [{ $ref: 3 }] } }],
    ['a decimal of no kind', { big: [], root: { $dec: '1', k: 0 } }],
    ['a node of no kind', { big: [], root: { what: 1 } }],
    ['no document', 'text'],
  ])('refuses to read %s', (_, doc) => {
    expect(() => decodeKept(doc, tables)).toThrow(KeepError)
  })
})
