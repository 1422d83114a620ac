/*
 * Covers the leverage of a single position, merging while a take-profit stands, and the decimals
 * of a margin change. The first two start from the same pair of split ETHUSDT longs, and read the
 * positions from the control listing before and after each change. The margin test opens one long
 * instead and takes its id and decimals from the portal's position list.
 */
import { describe, expect, it } from 'vitest'
import { PLAIN, useContractSandbox } from '../testing/contractTest'

const ETH = '/swap/v1/perpetual/position/ETHUSDT'
const ETH_BATCH = '/swap/v1/perpetual/products/ETHUSDT/batch-order'

const { sandbox, call } = useContractSandbox()

interface Row {
  id: string
  side?: string
  amount?: number
  lever?: number
  contractCode?: string
}
const ethLongs = async () =>
  (
    await sandbox.controlJson<{ positions: Row[] }>(`stream/contract/positions?account=${PLAIN}`)
  ).positions.filter((p) => p.contractCode === 'ETHUSDT' && p.side === 'long')

/**
 * The mode has to be set before the buys, otherwise there would be one long of 5 and not two of 2
 * and 3.
 */
async function twoSplitLongs(): Promise<Row[]> {
  await call('POST', `${ETH}/lever`, { type: 1, selectedMode: 1 })
  await call('POST', ETH_BATCH, [{ side: 'open_long', type: 11, amount: 2 }])
  await call('POST', ETH_BATCH, [{ side: 'open_long', type: 11, amount: 3 }])
  return ethLongs()
}

describe('the leverage of one position', () => {
  it('changes a split position alone and refuses what is out of bounds', async () => {
    const [a, b] = await twoSplitLongs()
    expect(
      (await call('POST', `${ETH}/lever`, { lever: 5, side: 'long', positionId: a.id })).code,
    ).toBe(200)
    const after = await ethLongs()
    expect(after.find((p) => p.id === a.id)?.lever).toBe(5)
    // The other position is compared with the leverage read before the change, which shows that it
    // was left alone.
    expect(after.find((p) => p.id === b.id)?.lever).toBe(b.lever)
    // The last body has a leverage that was accepted above, but names the short side for a long
    // position.
    for (const body of [
      { lever: 0, positionId: a.id },
      { lever: 1000, positionId: a.id },
      { lever: 5, side: 'short', positionId: a.id },
    ])
      expect((await call('POST', `${ETH}/lever`, body)).code).not.toBe(200)
    expect((await call('POST', `${ETH}/lever`, { lever: 5, positionId: '1' })).code).toBe(30907)
  })
})

describe('merging split positions', () => {
  it('refuses while a take-profit stands on one of them, and merges once it is cancelled', async () => {
    const [a, b] = await twoSplitLongs()
    // The `positionId` ties this conditional close to the first position, and it must still be
    // waiting when the merge is tried.
    const placed = await call<{ orderIds: string[] }>('POST', ETH_BATCH, [
      {
        side: 'close_long',
        type: 12,
        algoType: 11,
        stopLimitType: 1,
        triggerPrice: '99999',
        amount: 1,
        positionId: a.id,
        allType: 0,
        merge: 1,
      },
    ])
    expect(placed.code).toBe(200)
    expect((await call('POST', `${ETH}/merge`, [a.id, b.id])).code).toBe(30911)
    const [tp] = placed.data.orderIds
    // The take-profit is kept among the conditional orders, so it is cancelled through the
    // condition path; the ordinary order path would not find it.
    expect((await call('DELETE', `/swap/v1/perpetual/condition/ETHUSDT/order/${tp}`)).code).toBe(
      200,
    )
    expect((await call('POST', `${ETH}/merge`, [a.id, b.id])).code).toBe(200)
    expect((await ethLongs()).map((p) => p.amount)).toEqual([5])
  })
})

describe('a margin change', () => {
  it('takes as many decimals as the position publishes as its margin decimals, and no more', async () => {
    await call('POST', `${ETH}/lever`, { type: 1, selectedMode: 0 })
    await call('POST', ETH_BATCH, [{ side: 'open_long', type: 11, amount: 5 }])
    const listed = async () =>
      (
        (
          await call<Array<Row & { marginDigit: number }>>(
            'GET',
            '/swap/v1/portal/position/list-all',
            undefined,
            {
              bizType: 'perpetual',
            },
          )
        ).data ?? []
      ).find((p) => p.contractCode === 'ETHUSDT' && p.side === 'long')!
    const p = await listed()
    // a USDT-margined contract's margin is in USDT: its decimals are the coin's
    expect(p.marginDigit).toBe(4)
    const change = (margin: string) =>
      call('POST', '/swap/v2/perpetual/position/ETHUSDT/change-margin', {
        positionId: p.id,
        side: 'long',
        margin,
      })
    // With 4 margin decimals, 1.1234 just fits, while the fifth decimal of 1.12345 is refused and
    // not rounded away.
    expect((await change('1.1234')).code).toBe(200)
    expect((await change('1.12345')).code).toBe(30903)
  })
})
