// A cross pool after its long's liquidation, as the exchange answers it: the
// long closed with its loss paid by the pool, the wallet below zero against
// the shorts' gains, no insurance, no entry moved; the two shorts kept, each
// with the price it closes at, where the pool is due (above the mark, below
// its entry: still in profit there), in the REST rows and the stream's
// record alike, and the page's own rule on what was published giving the
// same; the account record's free balance below zero, its parts adding up to
// its equity.
import BigNumber from 'bignumber.js'
import { describe, expect, it, vi } from 'vitest'
import { crossPoolLiquidationPrice } from '@/utils/contractMath/crossPool'
import { crossBalanceOf, liveMarginRate } from '@/utils/contractMath/positionFigures'
import { crossTwoWay, useContractSandbox, useContractStream } from '../testing/contractTest'

type Rec = Record<string, unknown>
const B = (v: unknown) => new BigNumber(String(v))
const { sandbox, call, openPositions } = useContractSandbox()
const frames = useContractStream(sandbox, [{ biz: 'portal', type: 'position' }])

const price = (code: string, to: string) =>
  sandbox.control('stream/contract/price', { code, last: to, mark: to })

async function usdt(): Promise<Rec> {
  const answer = await call<{ data: Rec[] }>(
    'GET',
    '/swap/v1/perpetual/account/assets/v1/condition',
  )
  return answer.data.data.find((r) => r.currencyCode === 'USDT')!
}

async function insurance(): Promise<BigNumber> {
  const answer = await sandbox.controlJson<{ lines: Record<string, Record<string, string>> }>(
    'stream/contract/house',
  )
  return B(answer.lines['perpetual:USDT']?.insurance ?? '0')
}

async function place(code: string, side: string, amount: number) {
  const answer = await call('POST', `/swap/v1/perpetual/products/${code}/batch-order`, [
    { side, type: 11, amount },
  ])
  expect(answer.code, JSON.stringify(answer)).toBe(200)
}

describe('a cross pool after a liquidation as the exchange answers it', () => {
  it('publishes each kept position’s price where the pool is due, in REST and stream alike', async () => {
    for (const p of await openPositions(0))
      await place(String(p.contractCode), `close_${String(p.side)}`, Number(p.amount))
    await crossTwoWay(sandbox, ['BTCUSDT', 'ETHUSDT'])
    await price('BTCUSDT', '60000')
    await price('ETHUSDT', '3000')
    await place('BTCUSDT', 'open_long', 300)
    await place('BTCUSDT', 'open_short', 40)
    await place('ETHUSDT', 'open_short', 300)
    await price('ETHUSDT', '2950')
    // the wallet down to about 1509.9 (a transfer takes four decimals)
    const out = B((await usdt()).balance)
      .minus('1509.9')
      .decimalPlaces(4, BigNumber.ROUND_DOWN)
    const moved = await call('POST', '/swap/v1/perpetual/transfer/transfer-out', {
      transferType: 31,
      amount: out.toFixed(),
      currencyCode: 'USDT',
    })
    expect(moved.code, JSON.stringify(moved)).toBe(200)
    const lineBefore = await insurance()
    const equityBefore = B((await usdt()).positionAccountRights)

    // the prices move to the long's: the long goes, its loss paid by the pool
    const long = (await openPositions(0)).find(
      (p) => p.contractCode === 'BTCUSDT' && p.side === 'long',
    )!
    const entries = new Map((await openPositions(0)).map((p) => [String(p.id), String(p.price)]))
    await price('BTCUSDT', String(long.liqudatePrice))
    const held = await openPositions(0)
    expect(held.map((p) => `${String(p.contractCode)} ${String(p.side)}`).sort()).toEqual([
      'BTCUSDT short',
      'ETHUSDT short',
    ])
    expect((await insurance()).toFixed()).toBe(lineBefore.toFixed())
    const record = await usdt()
    const equity = B(record.positionAccountRights)
    expect(equity.isLessThan(equityBefore)).toBe(true)
    expect(equity.isGreaterThan(0)).toBe(true)
    // the wallet stands below zero against the shorts' gains, whose entries are their own
    expect(B(record.balance).isNegative()).toBe(true)
    for (const p of held) expect(String(p.price)).toBe(entries.get(String(p.id)))
    // the pool stands: above each cross position's (m + f) × value at the mark
    const requirement = held.reduce(
      (s, p) =>
        s.plus(
          B(p.amount)
            .times(B(p.unitAmount))
            .times(B(p.markPrice))
            .times(B(p.maintainRate).plus(B(p.feeRate))),
        ),
      B(0),
    )
    expect(equity.isGreaterThan(requirement)).toBe(true)
    for (const p of held) {
      const at = B(p.liqudatePrice)
      expect(at.isLessThan(B(p.price)), `${String(p.contractCode)} below its entry`).toBe(true)
      expect(at.isGreaterThan(B(p.markPrice)), `${String(p.contractCode)} above the mark`).toBe(
        true,
      )
    }
    // the stream's record of each carries the same price
    await vi.waitFor(() => {
      for (const p of held) {
        const pushed = frames
          .filter((f) => f.channel === 'portal.position' && String(f.data?.id) === String(p.id))
          .at(-1)?.data
        expect(pushed?.liqudateprice).toBe(p.liqudatePrice)
      }
    })
    // the free balance below zero where the wallet is below the margins; the parts add up
    const margins = held.reduce((s, p) => s.plus(B(p.openMargin)), B(0))
    expect(B(record.balance).isLessThan(margins)).toBe(true)
    expect(B(record.realAvailableBalance).toFixed(8)).toBe(
      B(record.balance).minus(margins).minus(B(record.orderMargin)).toFixed(8),
    )
    const parts = B(record.realAvailableBalance)
      .plus(B(record.unRealizedSurplus))
      .plus(B(record.frozenBalance))
      .plus(B(record.orderMargin))
      .plus(B(record.openMargin))
    expect(parts.toFixed(8)).toBe(equity.toFixed(8))

    // the page's rules on what the exchange published: the same prices, and each margin ratio
    // the pool's equity (the wallet and both profits) over the position's value at its mark
    const free = record.realAvailableBalance
    const pool = held.reduce((s, p) => s.plus(B(p.unRealizedSurplus)), B(record.balance))
    const cross = crossBalanceOf('USDT', [record], held)
    for (const p of held) {
      const code = String(p.contractCode)
      expect(crossPoolLiquidationPrice(p, held, free), code).toBe(
        B(p.liqudatePrice).toFixed(p.marketPriceDigit as number),
      )
      const value = B(p.amount).times(B(p.unitAmount)).times(B(p.markPrice))
      const rate = B(liveMarginRate(p, String(p.markPrice), cross))
      expect(rate.minus(pool.div(value)).abs().toNumber(), code).toBeLessThan(1e-12)
    }
  })
})
