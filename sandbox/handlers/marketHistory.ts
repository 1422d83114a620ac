// The sandbox's past market anomaly alerts: a fixed, seeded history of spot,
// contract and leveraged-token alerts before the sandbox's start, newest
// first. Their ids sit far above those of the stream's live alerts, so the
// two never clash.
import BigNumber from 'bignumber.js'
import fixtures from '../fixtures/market.json' with { type: 'json' }
import { PAIRS } from '../market/pairs'
import { seededRandom } from '../market/random'

export interface HistoryAlert {
  id: number
  indexKey: string
  scope: number
  tradeId: number
  tradeCode: string
  indexBase: string
  quote: string
  lever: string
  chg: string
  last: string
  cny: string
  createTime: string
  bizType: string
  contractType: string
  liquidationDate: number
  moveTime: number
}

const FIRST_ID = 900_000
const DAY = 86_400_000
/** Reference-currency value of one USDT (and of one USD) in the sandbox's rates. */
const USDT_FIAT = '7.12'

export function buildHistory(anchor: number): HistoryAlert[] {
  const random = seededRandom(19_0619)
  const spot = PAIRS.filter((p) => p.listsInMs === undefined)
  const rows: HistoryAlert[] = []
  for (let i = 0; i < fixtures.historySize; i++) {
    const indicators = fixtures.indicators
    const indicator = indicators[(i + Math.floor(i / 5)) % indicators.length]
    const size = new BigNumber(random().toFixed(4)).times(6).plus('0.5').toFixed(2)
    const chg = indicator.chgColor === 1 ? size : `-${size}`
    const moveTime = anchor - (i + 1) * fixtures.historyStepMs
    const base = {
      id: FIRST_ID - i,
      indexKey: indicator.indexKey,
      chg,
      createTime: new Date(moveTime).toISOString(),
      moveTime,
      tradeCode: '',
      bizType: '',
      contractType: '',
      liquidationDate: 0,
      lever: '',
    }
    const kind = i % 5
    if (kind < 3) {
      const pair = spot[(i * 3 + kind) % spot.length]
      rows.push({
        ...base,
        scope: 1,
        tradeId: pair.tradeId,
        indexBase: pair.base.toLowerCase(),
        quote: pair.quote.toLowerCase(),
        last: pair.price,
        cny: new BigNumber(pair.price).times(pair.quoteFiat).toFixed(2),
      })
    } else if (kind === 3) {
      const c = fixtures.contracts[i % fixtures.contracts.length]
      const delivery =
        c.deliveryInDays === undefined ? 0 : anchor - (anchor % DAY) + c.deliveryInDays * DAY
      rows.push({
        ...base,
        scope: 2,
        tradeId: 0,
        tradeCode: c.tradeCode,
        indexBase: c.indexBase,
        quote: c.quote,
        lever: c.lever,
        last: c.last,
        cny: new BigNumber(c.last).times(USDT_FIAT).toFixed(2),
        bizType: c.bizType,
        contractType: c.contractType,
        liquidationDate: delivery,
      })
    } else {
      const etf = fixtures.etfs[i % fixtures.etfs.length]
      rows.push({
        ...base,
        scope: 4,
        tradeId: etf.tradeId,
        indexBase: etf.indexBase,
        quote: etf.quote,
        lever: etf.lever,
        last: etf.last,
        cny: new BigNumber(etf.last).times(USDT_FIAT).toFixed(2),
      })
    }
  }
  return rows
}

export interface HistoryQuery {
  pageNum: number
  pageSize: number
  /** the id of the last alert the caller shows; 0 pages by `pageNum` */
  offset: number
  indexKey: string
  /** scopes to keep; empty for all */
  scopes: number[]
}

/** One page of the history, newest first. */
export function historyPage(history: readonly HistoryAlert[], q: HistoryQuery): HistoryAlert[] {
  const kept = history.filter(
    (a) =>
      (q.indexKey === '' || a.indexKey === q.indexKey) &&
      (q.scopes.length === 0 || q.scopes.includes(a.scope)),
  )
  if (q.offset > 0) return kept.filter((a) => a.id < q.offset).slice(0, q.pageSize)
  return kept.slice((q.pageNum - 1) * q.pageSize, q.pageNum * q.pageSize)
}
