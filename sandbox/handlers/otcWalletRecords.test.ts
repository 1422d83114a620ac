/*
 * Checks what the peer-to-peer wallet page reads: the coin list with its valuation, the transfer
 * log and the finance log. The tests make real transfers first and then read the logs, whose rows
 * come from the ledger's journal, newest first. Time range 1 covers the last 7 days, so entries
 * just made fall inside it.
 */
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing/sandboxTest'

const sandbox = useSandbox()
const PLAIN = 'plain@sandbox.quarvel.test'

describe('peer-to-peer wallet records', () => {
  it('lists the P2P coins with their value and logs the transfers with the P2P account', async () => {
    const token = await sandbox.session(PLAIN)
    const wallet = (await sandbox.get('/otc-api/otc/wallet/list', {}, token)).data as {
      walletList: Array<Record<string, string>>
      totalUsdtValuation: string
    }
    expect(wallet.walletList.map((r) => [r.symbol, r.total, r.available, r.frozen])).toEqual([
      ['USDT', '1500', '1500', '0'],
      ['BTC', '0.02', '0.02', '0'],
      ['ETH', '0', '0', '0'],
      ['USDC', '0', '0', '0'],
    ])
    // USDT counts one to one, so 1500 comes from it alone and the 0.02 BTC adds the rest; that
    // part follows the market price, hence no exact figure.
    expect(Number(wallet.totalUsdtValuation)).toBeGreaterThan(1500)

    await sandbox.json('v2/transfer', { type: 37, coinName: 'USDT', amount: '25' }, token)
    await sandbox.json('v2/transfer', { type: 36, coinName: 'BTC', amount: '0.01' }, token)
    const log = await sandbox.json(
      '/otc-api/otc/transfer/log',
      { pageNum: 1, pageSize: 10, status: '', timeRange: 1 },
      token,
    )
    expect(log).toMatchObject({ totalCount: 2 })
    // Amounts here carry no sign; the direction shows in the source and target wallets, 3 for
    // peer-to-peer and 2 for spot.
    expect(
      (log.data as Array<Record<string, unknown>>).map((r) => [
        r.sourceWallet,
        r.targetWallet,
        r.symbol,
        r.amount,
        r.status,
      ]),
    ).toEqual([
      [3, 2, 'BTC', '0.01', 2],
      [2, 3, 'USDT', '25', 2],
    ])
    // Both transfers completed at once with status 2, so filtering on 1 (pending) leaves nothing,
    // and totalCount counts the rows after the filter.
    const pending = await sandbox.json(
      '/otc-api/otc/transfer/log',
      { pageNum: 1, pageSize: 10, status: 1, timeRange: 1 },
      token,
    )
    expect(pending).toMatchObject({ totalCount: 0, data: [] })
  })

  it('keeps a finance log by coin and entry type with the balance after each entry', async () => {
    const token = await sandbox.session(PLAIN)
    await sandbox.json('v2/transfer', { type: 37, coinName: 'USDT', amount: '25' }, token)
    await sandbox.json('v2/transfer', { type: 36, coinName: 'USDT', amount: '5' }, token)
    await sandbox.json('v2/transfer', { type: 36, coinName: 'BTC', amount: '0.01' }, token)
    // An empty type or coinId means no filter, so the BTC transfer is counted as well.
    const all = await sandbox.json(
      '/otc-api/otc/finance/log',
      { pageNum: 1, pageSize: 10, type: '', timeRange: 1, coinId: '' },
      token,
    )
    expect(all).toMatchObject({ totalCount: 3 })
    const usdt = await sandbox.json(
      '/otc-api/otc/finance/log',
      { pageNum: 1, pageSize: 10, type: '', timeRange: 1, coinId: 5 },
      token,
    )
    // Read from the bottom up: 1500 + 25 = 1525, then 1525 - 5 = 1520. Unlike the transfer log,
    // amounts keep their sign, which decides between type 3 (in) and 4 (out).
    expect(
      (usdt.data as Array<Record<string, unknown>>).map((r) => [
        r.type,
        r.amount,
        r.remainingBalance,
      ]),
    ).toEqual([
      [4, '-5', '1520'],
      [3, '25', '1525'],
    ])
    const outs = await sandbox.json(
      '/otc-api/otc/finance/log',
      { pageNum: 1, pageSize: 10, type: 4, timeRange: 1, coinId: '' },
      token,
    )
    // The 5 USDT and the 0.01 BTC sent out; the 25 USDT coming in is type 3.
    expect(outs).toMatchObject({ totalCount: 2 })
  })
})
