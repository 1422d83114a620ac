// The pairs of the simulated spot market. Later work may add pairs here; the
// market, the books and every ranking are derived from this table.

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
}

export const PAIRS: readonly PairDef[] = [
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

export const pairName = (pair: PairDef): string => `${pair.base}_${pair.quote}`

export function findPair(name: string): PairDef | undefined {
  const wanted = name.toLowerCase()
  return PAIRS.find((p) => pairName(p).toLowerCase() === wanted)
}
