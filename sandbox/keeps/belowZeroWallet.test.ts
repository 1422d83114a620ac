// A contract wallet the booking rule left below zero against a cross
// position's gain is a whole state: a restart on the same run folder puts
// it back as it was, nothing set aside, and the account goes on from there.
// So is the state an isolated close past its margin leaves: the wallet down
// by the margin alone, the insurance line paying the rest, the cross short
// beside it kept.
import BigNumber from 'bignumber.js'
import { describe, expect, it } from 'vitest'
import { crossTwoWay, PLAIN } from '../testing/contractTest'
import { useKeepingSandbox } from '../testing/sandboxTest'

const { sandbox, lines: setAside } = useKeepingSandbox('sandbox-below-zero-')

type Row = Record<string, unknown>

async function contract<T>(method: string, command: string, token: string, body?: unknown) {
  const query = sandbox.query(
    method === 'GET' ? { bizType: 'perpetual', selectedMode: '2' } : {},
    token,
  )
  const res = await fetch(`${sandbox.origin}/swap/${command}?${query}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as { code: number; data: T }
}

const price = (code: string, to: string) =>
  sandbox.control('stream/contract/price', { code, last: to, mark: to })

const house = async () =>
  (
    await sandbox.controlJson<{ lines: Record<string, Record<string, string>> }>(
      'stream/contract/house',
    )
  ).lines['perpetual:USDT']

async function placed(token: string, code: string, record: Row) {
  const answer = await contract('POST', `v1/perpetual/products/${code}/batch-order`, token, [
    record,
  ])
  expect(answer.code, JSON.stringify(answer)).toBe(200)
}

/** The perpetual USDT record and the held positions, as a restart must not move them. */
async function held(token: string) {
  const assets = await contract<{ data: Row[] }>(
    'GET',
    'v1/perpetual/account/assets/v1/condition',
    token,
  )
  const usdt = assets.data.data.find((r) => r.currencyCode === 'USDT')!
  const rows = await contract<Row[]>('GET', 'v1/portal/position/list-all', token)
  return {
    wallet: usdt.balance,
    equity: usdt.positionAccountRights,
    available: usdt.availableBalance,
    positions: rows.data.map((p) => [p.id, p.contractCode, p.side, p.amount, p.price]),
  }
}

/** Moves USDT into or out of the perpetual account until its wallet stands at `to` to 4 decimals. */
async function walletTo(token: string, to: string) {
  const gap = new BigNumber(String((await held(token)).wallet)).minus(to)
  const out = gap.decimalPlaces(4, BigNumber.ROUND_DOWN)
  const moved = out.isGreaterThan(0)
    ? await contract('POST', 'v1/perpetual/transfer/transfer-out', token, {
        transferType: 31,
        amount: out.toFixed(),
        currencyCode: 'USDT',
      })
    : gap.isNegative()
      ? await sandbox.json(
          'v2/transfer',
          {
            type: 30,
            coinName: 'USDT',
            amount: gap.negated().decimalPlaces(4, BigNumber.ROUND_UP).toFixed(),
          },
          token,
        )
      : { code: 200 }
  expect(moved.code, JSON.stringify(moved)).toBe(200)
}

/** Closes every open position of the plain user at market. */
async function closeEverything(token: string) {
  for (const p of (await contract<Row[]>('GET', 'v1/portal/position/list-all', token)).data)
    await placed(token, String(p.contractCode), {
      side: `close_${String(p.side)}`,
      type: 11,
      amount: Number(p.amount),
      positionId: p.id,
    })
}

describe('a contract wallet below zero across a restart', () => {
  it('loads whole while the cross long’s gain stands against it', async () => {
    const token = await sandbox.session(PLAIN)
    await price('BTCUSDT', '60000')
    await price('ETHUSDT', '3000')
    await closeEverything(token)
    await crossTwoWay(sandbox, ['BTCUSDT', 'ETHUSDT'])
    await placed(token, 'BTCUSDT', { side: 'open_long', type: 11, amount: 300 })
    await placed(token, 'ETHUSDT', { side: 'open_short', type: 11, amount: 300 })
    // the wallet to 1511.1, then the short loses more than it holds; the seeded long opened at
    // the index of the moment the account was first used, so its close left the wallet on
    // either side of that
    await walletTo(token, '1511.1')
    const wallet = new BigNumber(String((await held(token)).wallet))
    expect(wallet.decimalPlaces(4, BigNumber.ROUND_DOWN).toFixed()).toBe('1511.1')
    await price('BTCUSDT', '70000')
    await price('ETHUSDT', '3600')
    const short = (await contract<Row[]>('GET', 'v1/portal/position/list-all', token)).data.find(
      (p) => p.contractCode === 'ETHUSDT',
    )!
    await placed(token, 'ETHUSDT', {
      side: 'close_short',
      type: 11,
      amount: 300,
      positionId: short.id,
    })
    const before = await held(token)
    expect(new BigNumber(String(before.wallet)).isNegative()).toBe(true)
    expect(new BigNumber(String(before.equity)).isGreaterThan(0)).toBe(true)
    expect(before.positions.map((p) => p.slice(1, 4))).toEqual([['BTCUSDT', 'long', '300']])

    await sandbox.restart()
    // the prices pinned again, as the restart lets the market walk from where it was
    await price('BTCUSDT', '70000')
    await price('ETHUSDT', '3600')
    expect(await held(token)).toEqual(before)
    expect(setAside).toEqual([]) // every part kept, nothing set aside
    // and the long's close brings the wallet back above zero
    await placed(token, 'BTCUSDT', {
      side: 'close_long',
      type: 11,
      amount: 300,
      positionId: before.positions[0][0],
    })
    expect(new BigNumber(String((await held(token)).wallet)).isGreaterThan(0)).toBe(true)
  })
})

describe('an isolated close past its margin across a restart', () => {
  it('leaves the wallet down by the margin, the insurance paying the rest, and loads whole', async () => {
    const token = await sandbox.session(PLAIN)
    await price('BTCUSDT', '60000')
    await price('ETHUSDT', '3000')
    await closeEverything(token)
    await crossTwoWay(sandbox, ['BTCUSDT', 'ETHUSDT'])
    await sandbox.controlJson('stream/contract/settings', {
      account: PLAIN,
      code: 'BTCUSDT',
      marginType: 1,
    })
    // an isolated 20× long of 300 at the ask 60000.1 (margin 0.3 × 60000.1 ÷ 20 = 900.0015)
    // beside a cross short of 100 ETHUSDT at the bid 2999.99
    await placed(token, 'BTCUSDT', { side: 'open_long', type: 11, amount: 300 })
    await placed(token, 'ETHUSDT', { side: 'open_short', type: 11, amount: 100 })
    await walletTo(token, '1100')
    const wallet = new BigNumber(String((await held(token)).wallet))
    const insured = new BigNumber((await house()).insurance)
    // the last price falls to 55000, the mark above the long's liquidation price, 57315.3
    await sandbox.control('stream/contract/price', {
      code: 'BTCUSDT',
      last: '55000',
      mark: '57400',
    })
    const long = (await held(token)).positions.find((p) => p[1] === 'BTCUSDT')!
    const closed = await contract('POST', 'v2/perpetual/products/close-all-position', token, {
      positionIds: [long[0]],
    })
    expect(closed.code, JSON.stringify(closed)).toBe(200)
    const after = await held(token)
    // sold at the bid 54999.9: 0.3 × 5000.2 lost and 0.3 × 54999.9 × 0.0005 paid, 1508.309985
    expect(wallet.minus(String(after.wallet)).toFixed()).toBe('900.0015')
    const paid = insured.minus((await house()).insurance)
    expect(paid.toFixed()).toBe(new BigNumber('1508.309985').minus('900.0015').toFixed())
    expect(after.positions.map((p) => p.slice(1, 4))).toEqual([['ETHUSDT', 'short', '100']])
    const lines = await house()

    await sandbox.restart()
    await sandbox.control('stream/contract/price', {
      code: 'BTCUSDT',
      last: '55000',
      mark: '57400',
    })
    await price('ETHUSDT', '3000')
    expect(await held(token)).toEqual(after)
    expect(await house()).toEqual(lines)
    expect(setAside).toEqual([])
  })
})
