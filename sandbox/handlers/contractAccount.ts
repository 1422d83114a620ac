// The contract account commands: the contract profile (order-entry settings),
// the position mode, the account records of a business, the reset of the demo
// account's play money, the lead-trader record and the public contract list (the reward cards are the rewards
// ledger's, handlers/rewards.ts).

import type { CommandTable, HandlerContext } from '../gateway/types'
import { contractEngine, liveContractMarket } from '../contract/live'
import { resetPlayMoney } from '../contract/playReset'
import { profileOf, writeProfile } from '../contract/profile'
import { publicRow } from '../contract/records'
import { CONTRACT_REFUSAL as R } from '../contract/refusals'
import { isOpened } from '../contract/seeds'
import { inMarket, type ContractBiz } from '../market/contracts'
import { accountAnswer } from '../ledger/contractValuation'
import { followTotals } from '../copyTrading/copier'
import { NOT_OPENED, ok, refused, withAccount } from './contract'

const BIZ: readonly ContractBiz[] = ['perpetual', 'deliver']
/** the exchange's answer to a position-mode change while positions or open orders stand */
const POSITION_MODE_BUSY = 20414

const profile = withAccount((ctx, account) => {
  if (ctx.method === 'GET') return ok({ settings: profileOf(account.userId) })
  const wrong = writeProfile(account.userId, ctx.params.type, ctx.params.value)
  return wrong ? refused({ code: R.badSetting, msg: wrong }) : ok(null)
})

const positionSetting = (biz: ContractBiz) =>
  withAccount((ctx, account) => {
    if (ctx.method === 'GET') return ok({ dualPosition: account.dual[biz] ? 1 : 0 })
    if (ctx.params.type !== 'only_position')
      return refused({ code: R.badSetting, msg: 'Unknown position setting' })
    const oneWay = ctx.params.value === true || ctx.params.value === 'true'
    const held = account.positions.some((p) => p.contract.def.biz === biz && p.amount > 0)
    const live = account.orders.some(
      (o) => o.contract.def.biz === biz && (o.status === 0 || o.status === 1),
    )
    if ((held || live) && account.dual[biz] === oneWay)
      return refused({
        code: POSITION_MODE_BUSY,
        msg: 'The position mode changes only without positions and open orders',
      })
    account.dual[biz] = !oneWay
    return ok({ dualPosition: oneWay ? 0 : 1 })
  })

/** The demo account's play money of a business back to the seed, whatever `env` says. */
const resetMockAssets = (biz: ContractBiz) =>
  withAccount((_ctx, account) => {
    const demo = contractEngine.account(account.holder, 1)
    if (!isOpened(demo)) return refused(NOT_OPENED)
    resetPlayMoney(contractEngine, demo, biz)
    return ok(null)
  })

const assets = (biz: ContractBiz) =>
  withAccount((_ctx, account) =>
    isOpened(account)
      ? ok(accountAnswer(account, biz, followTotals(account.userId)))
      : refused(NOT_OPENED),
  )

const publicList = (ctx: HandlerContext) => {
  const market = liveContractMarket()
  const env = String(ctx.params.env ?? ctx.query.env ?? '') === '1' ? 1 : 0
  return ok(
    [...market.contracts.values()]
      .filter((c) => inMarket(c.def, env))
      .map((c) => ({ ...publicRow(c, market), ...c.def.displayNames, env })),
  )
}

function table(): CommandTable {
  const t: CommandTable = {
    'v1/perpetual/users/profile': { handler: profile, books: false },
    'v1/portal/public/list': { looks: true, handler: publicList, method: 'POST', books: false },
  }
  for (const biz of BIZ) {
    t[`v1/${biz}/users/profile/positionSetting`] = { handler: positionSetting(biz), books: false }
    t[`v1/${biz}/account/assets/v1/condition`] = {
      handler: assets(biz),
      method: 'GET',
      books: false,
    }
    t[`v1/${biz}/account/reset/mockAssets`] = {
      handler: resetMockAssets(biz),
      method: 'PUT',
      books: true,
    }
  }
  return t
}

export const contractAccountCommands: CommandTable = table()
