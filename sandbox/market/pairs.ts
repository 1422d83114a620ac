// The pairs of the simulated spot market; the market, the books and every
// ranking are derived from this table. The first pairs are written out here;
// every other pair the start-up list offers open for trading follows from
// that list (its coins, digits and zone) and a start price of its own.
import startup from '../fixtures/startup.json' with { type: 'json' }
import { readEntities } from '../../src/utils/util/entities'
import { keepShared } from '../keeps/registry'

export interface PairDef {
  tradeId: number
  base: string
  quote: string
  coinId: number
  /** start price in the quote coin, decimal text */
  price: string
  priceDigits: number
  amountDigits: number
  /** value of one unit of the quote coin in the reference fiat currency */
  quoteFiat: string
  tradeArea: number
  /** the pair is listed in the future: ms after the market's start */
  listsInMs?: number
  /** among the main pairs of the home page */
  main?: boolean
  /** recommended by the exchange */
  recommended?: boolean
  /** the pair's name in the start-up list's symbols, where it differs from the coins' short names */
  listedName?: string
}

const WRITTEN_PAIRS: readonly PairDef[] = [
  {
    tradeId: 1,
    base: 'BTC',
    quote: 'USDT',
    coinId: 1,
    price: '64250.5',
    priceDigits: 2,
    amountDigits: 5,
    quoteFiat: '7.12',
    tradeArea: 1,
    main: true,
  },
  {
    tradeId: 2,
    base: 'ETH',
    quote: 'USDT',
    coinId: 2,
    price: '3120.25',
    priceDigits: 2,
    amountDigits: 4,
    quoteFiat: '7.12',
    tradeArea: 1,
    main: true,
    recommended: true,
  },
  {
    tradeId: 3,
    base: 'QVL',
    quote: 'USDT',
    coinId: 3,
    price: '0.8125',
    priceDigits: 4,
    amountDigits: 2,
    quoteFiat: '7.12',
    tradeArea: 1,
    main: true,
    recommended: true,
  },
  {
    tradeId: 4,
    base: 'SOL',
    quote: 'USDT',
    coinId: 4,
    price: '142.37',
    priceDigits: 3,
    amountDigits: 3,
    quoteFiat: '7.12',
    tradeArea: 1,
  },
  {
    tradeId: 5,
    base: 'ETH',
    quote: 'BTC',
    coinId: 2,
    price: '0.04857',
    priceDigits: 6,
    amountDigits: 4,
    quoteFiat: '457460.36',
    tradeArea: 2,
  },
  {
    tradeId: 6,
    base: 'DOGE',
    quote: 'USDT',
    coinId: 6,
    price: '0.15234',
    priceDigits: 5,
    amountDigits: 1,
    quoteFiat: '7.12',
    tradeArea: 1,
  },
  {
    tradeId: 7,
    base: 'NOVA',
    quote: 'USDT',
    coinId: 7,
    price: '1.25',
    priceDigits: 4,
    amountDigits: 2,
    quoteFiat: '7.12',
    tradeArea: 1,
    listsInMs: 3_600_000,
  },
]

/** Start prices, in the quote coin, of the listed pairs not written out above. */
const START_PRICES: Readonly<Record<number, string>> = {
  8: '0.5234',
  9: '0.4512',
  10: '14.523',
  11: '0.12345',
  12: '64230.15',
  13: '3118.9',
  14: '0.0022154',
  15: '0.00001234',
  16: '0.000001523',
  17: '1.4821',
  18: '7.215',
  19: '1.8342',
  20: '0.4518',
  21: '0.00022601',
}

/** The value of one unit of a quote coin in the reference fiat currency. */
const quoteFiatOf = (quote: string): string | undefined =>
  quote === 'USDC' ? quoteFiatOf('USDT') : WRITTEN_PAIRS.find((p) => p.quote === quote)?.quoteFiat

function listedPair(listed: (typeof startup.pairs)[number]): PairDef {
  const [priceDigits, amountDigits] = listed.digit.split('#').map(Number)
  const coinId = startup.coins.find((c) => c.shortName === listed.sellShortName)?.coinId
  const price = START_PRICES[listed.tradeId]
  const quoteFiat = quoteFiatOf(listed.buyShortName)
  if (coinId === undefined || price === undefined || quoteFiat === undefined) {
    throw new Error(`listed pair ${listed.tradeId} lacks a coin, a start price or a quote value`)
  }
  const listedName = `${listed.sellSymbol}_${listed.buySymbol}`
  const shortName = `${listed.sellShortName}_${listed.buyShortName}`
  return {
    tradeId: listed.tradeId,
    base: listed.sellShortName,
    quote: listed.buyShortName,
    coinId,
    price,
    priceDigits,
    amountDigits,
    quoteFiat,
    tradeArea: listed.tradeArea,
    ...(listedName === shortName ? {} : { listedName }),
  }
}

/** Coins worth one USDT each: USDT itself and the stable coin of the USDC quote area. */
export const USDT_PEGGED: ReadonlySet<string> = new Set(['USDT', 'USDC'])

export const PAIRS: readonly PairDef[] = [
  ...WRITTEN_PAIRS,
  ...startup.pairs
    .filter((p) => p.isOpen === '1' && !WRITTEN_PAIRS.some((w) => w.tradeId === p.tradeId))
    .map(listedPair),
]

keepShared('pair', () => PAIRS.map((p) => [String(p.tradeId), p] as const))

export const pairName = (pair: PairDef): string => `${pair.base}_${pair.quote}`

/**
 * The pair of a channel's pair name, any case: its coins' short names, its
 * listed name, or that name as the page makes it, its character references
 * read by the page's own rule ("MOG&#39;S_USDT" is "MOG'S_USDT" there).
 */
export function findPair(name: string): PairDef | undefined {
  const wanted = name.toLowerCase()
  return PAIRS.find(
    (p) =>
      pairName(p).toLowerCase() === wanted ||
      (p.listedName !== undefined &&
        (p.listedName.toLowerCase() === wanted ||
          readEntities(p.listedName).toLowerCase() === wanted)),
  )
}
