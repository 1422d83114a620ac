// The token-launch wallet (ledger account 9) and the user's launch
// subscriptions, as the asset centre's two launch pages read them. The
// subscriptions are the launch desk's own orders (../launch/orders), so both
// areas show one store; the wallet's coins are seeded into the ledger on the
// first look.
import type { CommandTable, HandlerContext } from '../gateway/types'
import { accountsOf } from '../ledger/accounts'
import { coinIdOf, pageOf } from '../ledger/records'
import { usdtOf, worthOf, Decimal } from '../ledger/valuation'
import { ok, signedIn, type Signed } from './assets'
import { allot, ordersOf } from '../launch/orders'
import { allProjects, projectById, tokenPrice } from '../launch/projects'
import { forgetLaunchSeeds, seedLaunchWallet } from '../launch/wallet'

const wallet: Signed = (_ctx, user) => {
  seedLaunchWallet(user)
  const held = accountsOf(user).get('9') ?? new Map<string, string>()
  // USDT, the one coin that moves in, is always listed: an empty account shows
  // its row at 0, from which the user funds it
  const coins = held.has('USDT') ? [...held] : [['USDT', '0'] as const, ...held]
  let usdt = new Decimal(0)
  const list = coins.map(([coin, total]) => {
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

// the launch desk's order statuses as this page's: waiting is in progress (2),
// allotted is ended (5), nothing allotted failed (4)
const PAGE_STATUS = { 1: 2, 2: 5, 3: 4 } as const

const orders: Signed = (ctx, user) => {
  allot()
  const statuses = text(ctx.params.status).split(',').filter(Boolean).map(Number)
  const item = text(ctx.params.itemName)
  const start = Number(text(ctx.params.startDate) || -Infinity)
  const end = Number(text(ctx.params.endDate) || Infinity)
  const rows = ordersOf(user.id)
    .map((o) => {
      const p = projectById(o.projectId)!
      return {
        id: o.orderNo,
        createTime: o.createdTime,
        issueImage: p.projectPic,
        ieoProjectName: p.projectName,
        issueCoinPrice: tokenPrice(p),
        applyCoinName: p.payCurrency,
        issueAmount: o.orderQuantity,
        status: PAGE_STATUS[o.orderStatus],
      }
    })
    .reverse()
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
  const rows = allProjects()
    .filter((p) => search === '' || p.projectName.toLowerCase().includes(search))
    .map((p) => ({ id: p.projectId, itemName: p.projectName }))
  const page = pageOf(rows, ctx.params.pageNo, ctx.params.pageSize, 10)
  return ok({ list: page.rows, total: page.totalCount })
}

/** Forgets which wallets were seeded (the ledger's reset empties them). */
export function resetLaunchWallets(): void {
  forgetLaunchSeeds()
}

export const launchWalletCommands: CommandTable = {
  'v1/ieo/listIeoWallet': { handler: signedIn(wallet), method: 'GET', books: false },
  'v1/ieo/item/orders': { handler: signedIn(orders), method: 'GET', books: false },
  'v1/ieo/item': { handler: items, method: 'GET', books: false },
}
