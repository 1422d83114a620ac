// The contract gateway's public market commands of the contract page: the
// order book (up to `size` levels a side, 32 at most) and the recent fills of
// a contract, the same book and fills the contract stream publishes.

import type { CommandTable, HandlerContext, HandlerResult } from '../gateway/types'
import { liveContractMarket } from '../contract/live'
import { CONTRACTS, type ContractDef } from '../market/contracts'
import { depthPayload, fillsPayload } from '../streams/contractPublic'
import { ok } from './contract'

const MAX_LEVELS = 32

function orderbook(def: ContractDef) {
  return (ctx: HandlerContext): HandlerResult => {
    const state = liveContractMarket().contract(def.code)
    if (!state) return { code: 30901, msg: 'Unknown contract' }
    const size = Math.min(
      MAX_LEVELS,
      Math.max(1, Number(ctx.query.size ?? ctx.params.size) || MAX_LEVELS),
    )
    // the book the stream pushes and orders trade against
    const book = depthPayload(state)
    const levels = (list: Array<{ infoList?: string[] }> | undefined) =>
      (list ?? []).slice(0, size).map((l) => l.infoList ?? [])
    return ok({ asks: levels(book.asksList), bids: levels(book.bidsList) })
  }
}

function fills(def: ContractDef) {
  return (): HandlerResult => {
    const state = liveContractMarket().contract(def.code)
    if (!state) return { code: 30901, msg: 'Unknown contract' }
    return ok(
      (fillsPayload(state).fillsList ?? []).map((f) => [
        f.price,
        f.amount,
        f.side,
        f.createddate,
        f.id,
      ]),
    )
  }
}

function table(): CommandTable {
  const t: CommandTable = {}
  for (const def of CONTRACTS) {
    for (const code of new Set([def.code, def.code.toLowerCase()])) {
      t[`v1/${def.biz}/public/${code}/orderbook`] = {
        handler: orderbook(def),
        method: 'GET',
        books: false,
      }
      t[`v1/${def.biz}/public/${code}/fills`] = { handler: fills(def), method: 'GET', books: false }
    }
  }
  return t
}

export const contractMarketCommands: CommandTable = table()
