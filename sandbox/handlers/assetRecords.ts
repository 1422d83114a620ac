// The record commands of the asset centre, all read from the ledger's
// journal: the spot records' seven lists (deposits, withdrawals, transfers,
// commissions, profit share, self rebate, other movements) with their coin
// lists, the withdrawal cancel, the overview's recent deposits and
// withdrawals, the contract transfer records, the contract bills (the demo
// account's from the demo journal) and the discount statistics. Paged lists give `totalCount` beside `data`.
import {
  LAUNCH_WALLET,
  recordTypes,
  transferDirection,
} from '@/components/AssetManagement/transferTypes'
import type { CommandTable, HandlerContext } from '../gateway/types'
import { movementById, type Movement } from '../ledger/journal'
import {
  billRow,
  billType,
  coinIdOf,
  coinNameOf,
  contractTransferRow,
  financeRow,
  inLastDays,
  inRange,
  linesOf,
  OTHER_KINDS,
  otherRow,
  pageOf,
  spotTransferRow,
  transfersOf,
} from '../ledger/records'
import { ledgerClock } from '../ledger/clock'
import { playLinesOf } from '../contract/playJournal'
import { CONTRACTS } from '../market/contracts'
import { Decimal } from '../ledger/valuation'
import { engine } from '../trading/live'
import { cancelWithdrawal as cancelHeld, settle } from '../wallet/movements'
import { ok, signedIn, type Signed } from './assets'

type Test = (m: Movement) => boolean

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
const listOf = (v: unknown): string[] =>
  Array.isArray(v)
    ? v.map(text)
    : text(v) === ''
      ? []
      : text(v)
          .split(',')
          .map((s) => s.trim())

const onSpot: Test = (m) => m.walletType === 2
const isRecord: Test = (m) => m.quantity !== undefined

/** The coin filter: `coinId` as a coin of the coin list ("" all coins). */
function coinTest(coinId: unknown): Test {
  if (text(coinId) === '') return () => true
  const coin = coinNameOf(coinId)
  return (m) => m.coin === coin
}

/** Deposit filter 1 waiting (0 to 2), 2 completed (3); withdrawal filter 2 also takes 5. */
const STATUS_SETS: Record<string, Record<string, number[]>> = {
  deposit: { '1': [0, 1, 2], '2': [3] },
  withdrawal: { '2': [2, 5] },
}

function statusTest(kind: string, status: unknown): Test {
  const s = text(status)
  if (s === '') return () => true
  const set = STATUS_SETS[kind]?.[s] ?? [Number(s)]
  return (m) => set.includes(m.status ?? -1)
}

/** `transferMode` 1 on chain, 2 internal; absent or empty: both. */
function modeTest(mode: unknown): Test {
  const m = text(mode)
  return m === '' ? () => true : (line) => String(line.details?.transferMode ?? '') === m
}

const common = (ctx: HandlerContext): Test[] => [
  coinTest(ctx.params.coinId),
  inRange(ctx.params.startTime, ctx.params.endTime),
]

const paged = <T>(ctx: HandlerContext, rows: T[], size = 20) => {
  const page = pageOf(rows, ctx.params.pageNum, ctx.params.pageSize, size)
  return ok(page.rows, { totalCount: page.totalCount })
}

const financeList =
  (kind: 'deposit' | 'withdrawal'): Signed =>
  (ctx, user) => {
    settle(user)
    return paged(
      ctx,
      linesOf(
        user.id,
        onSpot,
        isRecord,
        (m) => m.kind === kind,
        statusTest(kind, ctx.params.status),
        modeTest(ctx.params.transferMode),
        ...common(ctx),
      ).map(financeRow),
    )
  }

/** Transfer statuses of the spot records: 2 pending, 3 done, 4 failed (the journal's plus one). */
/** The account codes of the order centre's transfer record: the launch wallet is 4 there. */
const recordWallet = (account: number | undefined): number | undefined =>
  account === LAUNCH_WALLET ? 4 : account

/** An account filter of the order centre's record ("" every account). */
function walletTest(wanted: unknown, side: 'from' | 'to'): Test {
  const code = text(wanted)
  if (code === '') return () => true
  return (m) => String(recordWallet(transferDirection(m.transferType)?.[side])) === code
}

/** The order centre's record: transfers of every account, filtered by their two accounts. */
const everyAccountTransfers: Signed = (ctx, user) =>
  paged(
    ctx,
    transfersOf(
      user.id,
      walletTest(ctx.params.sourceWallet, 'from'),
      walletTest(ctx.params.targetWallet, 'to'),
      ...common(ctx),
    ).map((m) => {
      const row = spotTransferRow(m)
      return {
        ...row,
        createdTime: m.time,
        shortName: m.coin,
        sourceWallet: recordWallet(row.fromAccount),
        targetWallet: recordWallet(row.toAccount),
        quantity: row.amount,
      }
    }),
    10,
  )

const transferList: Signed = (ctx, user) => {
  // the order centre names the accounts it lists; the spot records list the spot account's
  if (Object.hasOwn(ctx.params, 'sourceWallet') || Object.hasOwn(ctx.params, 'targetWallet'))
    return everyAccountTransfers(ctx, user)
  const status = text(ctx.params.status)
  const wanted = status === '' ? undefined : Number(status) - 1
  return paged(
    ctx,
    transfersOf(
      user.id,
      onSpot,
      (m) => wanted === undefined || m.status === wanted,
      ...common(ctx),
    ).map(spotTransferRow),
  )
}

/** Commission lines of the sources asked for (`srcTypes`, else the referral commission 60). */
const sourcesOf = (ctx: HandlerContext, fallback: number[]) => {
  const asked = listOf(ctx.params.srcTypes).map(Number).filter(Number.isFinite)
  return asked.length ? asked : fallback
}

const commissionLines = (ctx: HandlerContext, userId: string, fallback: number[]) => {
  const sources = sourcesOf(ctx, fallback)
  return linesOf(
    userId,
    onSpot,
    isRecord,
    (m) => m.kind === 'commission' && sources.includes(m.srcType ?? 60),
    ...common(ctx),
  )
}

const commissionList =
  (fallback: number[]): Signed =>
  (ctx, user) =>
    paged(ctx, commissionLines(ctx, user.id, fallback).map(otherRow))

/** Statistics: per coin the sum and the number of commission records. */
const commissionSums: Signed = (ctx, user) => {
  const sums = new Map<string, { coinName: string; totalAmount: string; count: number }>()
  for (const m of commissionLines(ctx, user.id, [60])) {
    const entry = sums.get(m.coin) ?? { coinName: m.coin, totalAmount: '0', count: 0 }
    entry.totalAmount = decimalAdd(entry.totalAmount, m.quantity ?? m.change)
    entry.count += 1
    sums.set(m.coin, entry)
  }
  return paged(ctx, [...sums.values()])
}

const decimalAdd = (a: string, b: string) => new Decimal(a).plus(b).toFixed()

const otherList: Signed = (ctx, user) =>
  paged(
    ctx,
    linesOf(user.id, onSpot, (m) => Object.hasOwn(OTHER_KINDS, m.kind), ...common(ctx)).map(
      otherRow,
    ),
  )

/** The coins a user has records of in a tab (`type` 1 to 6, tab 6 by `srcType`). */
const ownCoins: Signed = (ctx, user) => {
  const type = text(ctx.params.type)
  const src = Number(text(ctx.params.srcType) || 61)
  const tests: Record<string, Test> = {
    '1': (m) => isRecord(m) && m.kind === 'deposit',
    '2': (m) => isRecord(m) && m.kind === 'withdrawal',
    '3': (m) => m.kind === 'transfer',
    '4': (m) => Object.hasOwn(OTHER_KINDS, m.kind),
    '5': (m) => m.kind === 'commission' && (m.srcType ?? 60) === 60,
    '6': (m) => m.kind === 'commission' && m.srcType === src,
  }
  const test = tests[type]
  if (!test) return { code: 10001, msg: 'Unknown record type' }
  const coins = [...new Set(linesOf(user.id, onSpot, test).map((m) => m.coin))].sort()
  return ok(
    coins.map((coinName) => ({ coinId: coinIdOf(coinName), coinName, coinShortName: coinName })),
  )
}

/** A withdrawal still waiting (status 1) is cancelled and its amount goes back to spot. */
const cancelWithdrawal: Signed = (ctx, user) => {
  const record = movementById(user.id, text(ctx.params.withdrawId))
  if (!record || record.kind !== 'withdrawal' || !isRecord(record))
    return { code: 30601, msg: 'No such withdrawal' }
  if (!cancelHeld(user, record))
    return { code: 30602, msg: 'This withdrawal can no longer be cancelled' }
  record.time = ledgerClock.now()
  engine.balancesChanged(user)
  return ok(null, { time: record.time })
}

/** Recent deposits and withdrawals, newest first (the overview's side panel). */
const recentList: Signed = (_ctx, user) =>
  ok(
    linesOf(user.id, onSpot, isRecord, (m) => m.kind === 'deposit' || m.kind === 'withdrawal')
      .slice(0, 20)
      .map((m) => ({
        id: m.id,
        type: m.details?.type === 4 ? 4 : m.kind === 'deposit' ? 1 : 2,
        quantity: m.quantity,
        coinShortName: m.coin,
        createTime: m.time,
        status: m.status,
      })),
  )

/** Contract transfer record periods: 3 seven days, 1 thirty days, 2 a year. */
const TRANSFER_CYCLES: Record<string, number> = { '3': 7, '1': 30, '2': 365 }
/** Contract transfer statuses: 1 pending (0 or 1), 2 done, 3 failed (3 or 4). */
const TRANSFER_STATUS: Record<string, number[]> = { '1': [0, 1], '2': [2], '3': [3, 4] }

const contractTransfers =
  (biz: 'perpetual' | 'deliver'): Signed =>
  (ctx, user) => {
    const allowed = new Set(recordTypes(biz))
    const types = listOf(ctx.params.types)
      .map(Number)
      .filter((t) => allowed.has(t))
    const status = TRANSFER_STATUS[text(ctx.params.status)]
    const currency = text(ctx.params.currency).toUpperCase()
    const rows = transfersOf(
      user.id,
      (m) => types.includes(m.transferType ?? -1),
      (m) => !status || status.includes(m.status ?? -1),
      (m) => currency === '' || m.coin === currency,
      inLastDays(TRANSFER_CYCLES[text(ctx.params.cycle)] ?? 7),
    ).map(contractTransferRow)
    const page = pageOf(rows, ctx.params.pageNum, ctx.params.pageSize, 5)
    return ok(page.rows, { totalCount: page.totalCount })
  }

/** A demo bill names its coin and contract by their shown names too. */
function playBillRow(m: Movement) {
  const names = CONTRACTS.find((d) => d.code === m.contract?.code)?.displayNames
  return {
    ...billRow(m),
    currencyCodeDisplayName: m.coin,
    indexBaseDisplayName: names?.indexBaseDisplayName ?? m.contract?.indexBase,
    quoteDisplayName: names?.quoteDisplayName ?? m.contract?.quote,
  }
}

/** The bills of a contract account; `env` 1 reads the demo account's journal. */
const bills =
  (biz: 'perpetual' | 'deliver'): Signed =>
  (ctx, user) => {
    const walletType = biz === 'deliver' ? 8 : 5
    const type = text(ctx.params.type)
    const coin = text(ctx.params.currencyCode).toUpperCase()
    const tests: Test[] = [
      (m) => m.walletType === walletType && billType(m) !== undefined,
      (m) => m.kind !== 'transfer' || m.status === 2,
      (m) => type === '' || String(billType(m)) === type,
      (m) => coin === '' || m.coin === coin,
      inRange(ctx.params.startDate, ctx.params.endDate),
    ]
    const rows =
      text(ctx.params.env) === '1'
        ? playLinesOf(user.id, ...tests).map(playBillRow)
        : linesOf(user.id, ...tests).map(billRow)
    const page = pageOf(rows, ctx.params.page, ctx.params.pageSize, 10)
    return ok(page.rows, { totalCount: page.totalCount })
  }

/** Discount bills of one coin summed per day: `cycle` 1 seven days, 2 thirty, 3 a year. */
const discountStatistics: Signed = (ctx, user) => {
  const days = { '1': 7, '2': 30 }[text(ctx.params.cycle)] ?? 365
  const coin = text(ctx.params.currency).toUpperCase()
  const perDay = new Map<string, string>()
  for (const m of linesOf(
    user.id,
    (m) => m.kind === 'discount' && m.coin === coin,
    inLastDays(days),
  )) {
    const day = new Date(m.time).toISOString().slice(0, 10)
    perDay.set(day, decimalAdd(perDay.get(day) ?? '0', m.change))
  }
  return ok([...perDay].map(([d, amount]) => ({ days: d, amount })))
}

export const assetRecordCommands: CommandTable = (() => {
  const t: CommandTable = {
    'finance/recharge/log/list': {
      handler: signedIn(financeList('deposit')),
      method: 'GET',
      books: false,
    },
    'finance/withdraw/log/list': {
      handler: signedIn(financeList('withdrawal')),
      method: 'GET',
      books: false,
    },
    'finance/transfer/history/list': {
      handler: signedIn(transferList),
      method: 'GET',
      books: false,
    },
    'finance/contract_commission/log/list': {
      handler: signedIn(commissionList([60])),
      method: 'GET',
      books: false,
    },
    'finance/contract_commission/sum/list': {
      handler: signedIn(commissionSums),
      method: 'GET',
      books: false,
    },
    'finance/other_by_type/log/list': {
      handler: signedIn(commissionList([61])),
      method: 'GET',
      books: false,
    },
    'finance/other/log/list': { handler: signedIn(otherList), method: 'GET', books: false },
    'finance/own/cointype/list': { handler: signedIn(ownCoins), method: 'GET', books: false },
    'finance/recharge_withdraw/list': {
      handler: signedIn(recentList),
      method: 'GET',
      books: false,
    },
    'withdraw/cancel': { handler: signedIn(cancelWithdrawal), method: 'POST', books: true },
    'v2/perpetual/bills/discountStatistics': {
      handler: signedIn(discountStatistics),
      method: 'GET',
      books: false,
    },
  }
  for (const biz of ['perpetual', 'deliver'] as const) {
    t[`v2/${biz}/transfer/record`] = {
      handler: signedIn(contractTransfers(biz)),
      method: 'POST',
      looks: true,
      books: false,
    }
    t[`v2/${biz}/bills`] = { handler: signedIn(bills(biz)), method: 'GET', books: false }
  }
  return t
})()
