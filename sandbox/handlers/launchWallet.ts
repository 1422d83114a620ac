// The token-launch wallet (ledger account 9) and the user's launch
// subscriptions, as the asset centre's two launch pages read them. The
// projects and each user's subscriptions are fixtures (fixtures/launch.json);
// the wallet's coins are seeded into the ledger on the first look.
import fixtures from '../fixtures/launch.json' with { type: 'json' }
import type { CommandTable, HandlerContext } from '../gateway/types'
import { accountsOf } from '../ledger/accounts'
import { ledgerClock } from '../ledger/clock'
import { coinIdOf, pageOf } from '../ledger/records'
import { usdtOf, worthOf, Decimal } from '../ledger/valuation'
import { ok, signedIn, type Signed } from './assets'
import { forgetLaunchSeeds, seedLaunchWallet } from '../launch/wallet'

const DAY = 86_400_000

const wallet: Signed = (_ctx, user) => {
  seedLaunchWallet(user)
  const coins = accountsOf(user).get('9') ?? new Map<string, string>()
  let usdt = new Decimal(0)
  const list = [...coins].map(([coin, total]) => {
    const value = usdtOf(coin).times(total)
    usdt = usdt.plus(value)
    return {
      coinId: coinIdOf(coin),
      coinName: coin,
      webLogo: `/pictures/coin/${coin.toLowerCase()}.svg`,
      total,
      frozen: '0',
      usdtEvaluate: value.decimalPlaces(4, Decimal.ROUND_DOWN).toFixed(),
    }
  })
  const worth = worthOf(usdt)
  return ok({
    list,
    usdtAssets: usdt.decimalPlaces(4, Decimal.ROUND_DOWN).toFixed(),
    cnyAssets: worth.fiat.decimalPlaces(2, Decimal.ROUND_DOWN).toFixed(),
  })
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

const orders: Signed = (ctx, user) => {
  const statuses = text(ctx.params.status).split(',').filter(Boolean).map(Number)
  const item = text(ctx.params.itemName)
  const start = Number(text(ctx.params.startDate) || -Infinity)
  const end = Number(text(ctx.params.endDate) || Infinity)
  const now = ledgerClock.now()
  const rows = (
    (fixtures.orders as Record<string, (typeof fixtures.orders)['plain@sandbox.quarvel.test']>)[
      user.loginName
    ] ?? []
  )
    .map((o, i) => {
      const p = fixtures.projects.find((x) => x.id === o.project)!
      return {
        id: String(i + 1),
        createTime: now - o.daysAgo * DAY,
        issueImage: p.image,
        ieoProjectName: p.itemName,
        issueCoinPrice: p.price,
        applyCoinName: p.applyCoin,
        issueAmount: o.issueAmount,
        status: o.status,
      }
    })
    .filter(
      (r) =>
        (statuses.length === 0 || statuses.includes(r.status)) &&
        (item === '' || r.ieoProjectName === item) &&
        r.createTime >= start &&
        r.createTime <= end,
    )
  const page = pageOf(rows, ctx.params.pageNo, ctx.params.pageSize, 16)
  return ok({ list: page.rows, total: page.totalCount })
}

function items(ctx: HandlerContext) {
  const search = text(ctx.params.itemName).toLowerCase()
  const rows = fixtures.projects
    .filter((p) => search === '' || p.itemName.toLowerCase().includes(search))
    .map((p) => ({ id: p.id, itemName: p.itemName }))
  const page = pageOf(rows, ctx.params.pageNo, ctx.params.pageSize, 10)
  return ok({ list: page.rows, total: page.totalCount })
}

/** Forgets which wallets were seeded (the ledger's reset empties them). */
export function resetLaunchWallets(): void {
  forgetLaunchSeeds()
}

export const launchWalletCommands: CommandTable = {
  'v1/ieo/listIeoWallet': { handler: signedIn(wallet), method: 'GET' },
  'v1/ieo/item/orders': { handler: signedIn(orders), method: 'GET' },
  'v1/ieo/item': { handler: items, method: 'GET' },
}
