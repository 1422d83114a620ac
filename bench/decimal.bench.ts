// Number display and decimal arithmetic over one order-book frame: 200 bid
// and 200 ask levels of price and amount texts. One operation is the whole
// frame; `npm run bench` reports frames per second (hz).
import { bench, describe } from 'vitest'
import { BigNumberAdd, BigNumberTimes } from '../src/utils/util/decimal'
import { showSpliceDecimal, spliceDecimal } from '../src/utils/util/numberDisplay'

// A small fixed-seed generator, so every run measures the same book.
function seeded(seed: number): () => number {
  let s = seed >>> 0
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0
    return s / 2 ** 32
  }
}

interface Level {
  price: string
  amount: string
}

function book(mid: number, priceDecimals: number, side: 1 | -1, rand: () => number): Level[] {
  const tick = 10 ** -priceDecimals
  return Array.from({ length: 200 }, (_, i) => ({
    price: (mid + side * (i + 1) * tick * (1 + Math.floor(rand() * 3))).toFixed(priceDecimals),
    // amounts as the stream sends them: up to 8 decimals, trailing zeros trimmed
    amount: String(Number((rand() * 5).toFixed(1 + Math.floor(rand() * 8)))),
  }))
}

const rand = seeded(20240301)
const bids = book(64123.45, 2, -1, rand)
const asks = book(64123.45, 2, 1, rand)
const levels = [...bids, ...asks]
// a low-priced pair whose amounts come as numbers, some below 1e-6
const tinyLevels = levels.map((l, i) => ({
  price: Number(l.price) / 1e9,
  amount: i % 7 === 0 ? 5e-7 * (i + 1) : Number(l.amount),
}))

describe('order-book frame, 400 levels', () => {
  bench('showSpliceDecimal of prices (2) and amounts (6)', () => {
    for (const l of levels) {
      showSpliceDecimal(l.price, 2)
      showSpliceDecimal(l.amount, 6)
    }
  })

  bench('showSpliceDecimal of number values with tiny magnitudes (12, 8)', () => {
    for (const l of tinyLevels) {
      showSpliceDecimal(l.price, 12)
      showSpliceDecimal(l.amount, 8)
    }
  })

  bench('spliceDecimal of amounts (4)', () => {
    for (const l of levels) spliceDecimal(l.amount, 4)
  })

  bench('BigNumberTimes level totals and BigNumberAdd running depth', () => {
    let depthBid = '0'
    for (const l of bids) depthBid = BigNumberAdd(depthBid, BigNumberTimes(l.price, l.amount))
    let depthAsk = '0'
    for (const l of asks) depthAsk = BigNumberAdd(depthAsk, BigNumberTimes(l.price, l.amount))
  })

  bench('level totals shown with 2 decimals', () => {
    for (const l of levels) showSpliceDecimal(BigNumberTimes(l.price, l.amount), 2)
  })
})
