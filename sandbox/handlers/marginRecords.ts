// The margin record commands (transfers, loans, repayments, interest and
// liquidations of the cross account or the isolated accounts, a page at a
// time with `totalCount` beside the rows) and the margin data page's two
// commands: the hourly rate and borrow limit of each cross coin, and the
// tier of each isolated pair with its leverage, borrow limits and
// liquidation level.
import fixtures from '../fixtures/margin.json' with { type: 'json' }
import type { CommandTable, HandlerContext, HandlerResult } from '../gateway/types'
import { userForToken } from '../ledger/sessions'
import { coinIdOf, CROSS_COINS, crossCoin, MARGIN_PAIRS } from '../margin/figures'
import { hourlyPercent } from '../margin/moves'
import { marginRecordPage, type RecordKind } from '../margin/records'
import { tradeRefusals } from '../trading/refusals'

const ok = (data: unknown, envelope?: Record<string, unknown>): HandlerResult => ({
  code: 200,
  msg: 'success',
  data,
  ...(envelope ? { envelope } : {}),
})

const records =
  (mode: 'cross' | 'isolated', kind: RecordKind) =>
  (ctx: HandlerContext): HandlerResult => {
    const user = userForToken(ctx.token)
    if (!user) return { code: tradeRefusals.notSignedIn.code, msg: tradeRefusals.notSignedIn.msg }
    const page = marginRecordPage(user.id, mode, kind, ctx.params)
    return ok(page.rows, { totalCount: page.totalCount })
  }

const text = (v: unknown) => String(v ?? '').trim()

/** Every cross coin, or the one named by `coinName`. */
const crossData = (ctx: HandlerContext): HandlerResult => {
  const only = text(ctx.params.coinName).toUpperCase()
  return ok(
    CROSS_COINS.filter((c) => only === '' || c.coin === only).map((c) => ({
      coinId: coinIdOf(c.coin),
      coinName: c.coin,
      borrowable: c.borrowable,
      hourInterestRate: hourlyPercent({ walletType: 6 }, c.coin),
      borrowLimit: c.borrowLimit,
      leverage: fixtures.crossLeverage,
    })),
  )
}

/** The tier of every isolated pair, or of the one named by `tradeId`. */
const isolatedLadders = (ctx: HandlerContext): HandlerResult => {
  const only = text(ctx.params.tradeId)
  const limit = (coin: string) => crossCoin(coin)?.borrowLimit ?? '0'
  return ok(
    MARGIN_PAIRS.filter((m) => m.isolated && (only === '' || String(m.pair.tradeId) === only)).map(
      ({ pair, isolatedRatio }) => ({
        tradeId: pair.tradeId,
        symbol: `${pair.base}/${pair.quote}`,
        ladders: [
          {
            ladder: 1,
            leverage: isolatedRatio,
            baseCoinName: pair.base,
            quoteCoinName: pair.quote,
            baseBorrowLimit: limit(pair.base),
            quoteBorrowLimit: limit(pair.quote),
            hourInterestRate: hourlyPercent({ walletType: 7, tradeId: pair.tradeId }, pair.base),
            liquidationLevel: fixtures.liquidationLevel,
          },
        ],
      }),
    ),
  )
}

const KINDS: [RecordKind, string][] = [
  ['transfer', 'transferRecord'],
  ['borrow', 'borrowRecord'],
  ['repay', 'repayRecord'],
  ['interest', 'interestRecord'],
  ['liquidation', 'liquidationRecord'],
]

export const marginRecordCommands: CommandTable = {
  ...Object.fromEntries(
    (['cross', 'isolated'] as const).flatMap((mode) =>
      KINDS.map(([kind, name]) => [
        `margin/${mode}/${name}`,
        { handler: records(mode, kind), method: 'GET' as const, books: false },
      ]),
    ),
  ),
  'margin/cross/interestRates': { handler: crossData, method: 'GET', books: false },
  'margin/isolated/ladders': { handler: isolatedLadders, method: 'GET', books: false },
}
