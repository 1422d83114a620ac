// The follower desk's tab 1 under the contract stream: 50 copied rows on the
// table and the same 50 in the page's header list, a ticker publication of
// 300 contracts matched and every row's figures recomputed and re-sorted on
// both, with a position push merged every fifth publication. One operation
// is one publication; at 5 publications a second the target is at most 3 ms
// each, that is at least 333 operations a second (hz).
//
//   npm run bench -- bench/copyPositions.bench.ts
import { bench, describe } from 'vitest'
import {
  headerTotal,
  matchTickers,
  mergeCopiedPush,
  recomputeCopied,
  type CopyPositionRow,
} from '../src/utils/contractMath/copyPositions'

const codes = Array.from({ length: 300 }, (_, i) => `C${String(i).padStart(3, '0')}USDT`)
const rows: CopyPositionRow[] = Array.from({ length: 50 }, (_, i) => ({
  id: String(9_007_199_254_741_001n + BigInt(i)),
  contractCode: codes[i * 6],
  contractCodeDisplayName: codes[i * 6],
  baseDisplayName: 'USDT',
  base: 'USDT',
  quote: 'USDT',
  side: i % 2 ? 'long' : 'short',
  amount: String(10 + i),
  unitAmount: '0.001',
  price: (60000 + i * 3.5).toFixed(1),
  markPrice: '60100.0',
  lastPrice: '60100.0',
  lever: '10',
  marginDigit: 8,
  marketPriceDigit: 1,
  selectedMode: 0,
  dealMarket: 2,
  refUserId: '300001',
  modifyDate: 1_700_000_000_000 + i,
}))

let tick = 0
const publication = () => {
  tick++
  return Object.freeze(
    codes.map((code, i) =>
      Object.freeze({ contractCode: code, last: (60000 + ((tick * 7 + i) % 400)).toFixed(1) }),
    ),
  )
}

let table = recomputeCopied(rows, [], 0)
let header = rows.slice()

describe('copied positions under ticker publications', () => {
  bench('one publication of 300 contracts (table + header, a push every fifth)', () => {
    const items = publication()
    if (tick % 5 === 0) {
      const push = {
        ...table[tick % 50],
        amount: String(20 + (tick % 7)),
        dealmarket: 2,
        refuserid: '300001',
        bizType: 'perpetual',
      }
      table = mergeCopiedPush(table, push).rows
      header = mergeCopiedPush(header, push).rows
    }
    const matchedTable = matchTickers(table, items)
    table = recomputeCopied(table, matchedTable, 0)
    const matchedHeader = matchTickers(header, items)
    header = headerTotal(header, matchedHeader, 0).positions
  })
})
