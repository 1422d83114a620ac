// Coins moving in and out of the spot account on the one ledger: on-chain
// withdrawals (the amount held from the moment of the application, then
// 1 awaiting review → 2 processing → 6 sent out → 3 completed with a hash,
// paced on the ledger clock, or refused with 7 by a control), internal
// transfers between two users (booked at once on both sides: type 4,
// `transferMode` 2) and deposits sent by a control (0 confirming → 3 credited
// after the network's confirmations, or 4 failed).
import { randomBytes } from 'node:crypto'
import BigNumber from 'bignumber.js'
import type { AccountHolder } from '../ledger/accounts'
import { ledgerClock } from '../ledger/clock'
import { movementById, movementsOf, type Movement } from '../ledger/journal'
import { bookPaymentRecords, bookRecord, moveStatus } from '../ledger/recordBooking'
import { networkDetails, pacing, type Network } from './networks'
import { keep, refill } from '../keeps/registry'

const paced = new Set<string>()

keep('pacedMovements', {
  save: () => paced,
  restore: (saved) => refill(paced, saved),
})

const hash = () => randomBytes(32).toString('hex')

/** Fields every deposit and withdrawal record carries. */
const recordFields = (coin: string, quantity: string, fee: string) => ({
  coinShortName: coin,
  quantity,
  fee,
  blockChainTradeId: null,
  walletDealTime: null,
  rejectPromptReason: '',
  addressDomain: '',
})

export interface ChainWithdrawal {
  address: string
  memo: string
  amount: string
}

/** Books an on-chain withdrawal: the amount is held from spot and the record starts at 1. */
export function applyWithdrawal(
  holder: AccountHolder,
  network: Network,
  w: ChainWithdrawal,
): Movement | undefined {
  const booked = bookRecord(holder, {
    kind: 'withdrawal',
    coin: network.coin,
    amount: w.amount,
    status: 1,
    details: {
      ...recordFields(network.coin, w.amount, network.withdrawFee),
      ...networkDetails(network),
      type: 2,
      transferMode: 1,
      withdrawAddress: w.address,
      addressTag: w.memo,
      addressType: 0,
      areaCode: '',
    },
  })
  if (!booked.ok) return undefined
  paced.add(booked.record.id)
  return booked.record
}

export interface Receiver {
  user: AccountHolder
  /** 1 e-mail address, 2 phone number, 3 user id (internal pay) */
  addressType: 1 | 2 | 3
  areaCode: string
  /** the address as the payer typed it */
  address: string
}

const internalFields = (coin: string, amount: string) => ({
  ...recordFields(coin, amount, '0'),
  type: 4,
  transferMode: 2,
  networkName: '',
  chainName: '',
  shortName: coin,
  addressUrl: null,
  explorerUrl: null,
  walletDealTime: ledgerClock.now(),
})

/**
 * Moves `amount` of a coin from the payer's spot account to the receiver's at
 * once: a completed withdrawal line for the payer and a completed deposit
 * line for the receiver. Nothing is booked when the payer holds less.
 */
export function bookInternalTransfer(
  payer: AccountHolder & { shownAs: string; addressType: 1 | 2; areaCode: string },
  to: Receiver,
  coin: string,
  amount: string,
  remark = '',
): { out: Movement; in: Movement } | undefined {
  return bookPaymentRecords(payer, to.user, coin, amount, {
    out: {
      ...internalFields(coin, amount),
      withdrawAddress: to.address,
      addressType: to.addressType,
      areaCode: to.areaCode,
      remark,
    },
    in: {
      ...internalFields(coin, amount),
      rechargeAddress: payer.shownAs,
      addressType: payer.addressType,
      areaCode: payer.areaCode,
      remark,
    },
  })
}

/** A deposit sent to the user's address: confirming (0) until its confirmations are in. */
export function sendDeposit(
  holder: AccountHolder,
  network: Network,
  amount: string,
  address: { fadderess: string; memo: string | null },
): Movement | undefined {
  const booked = bookRecord(holder, {
    kind: 'deposit',
    coin: network.coin,
    amount,
    status: 0,
    details: {
      ...recordFields(network.coin, amount, '0'),
      ...networkDetails(network),
      type: 1,
      transferMode: 1,
      rechargeAddress: address.fadderess,
      addressTag: address.memo ?? '',
      blockChainTradeId: hash(),
    },
  })
  if (!booked.ok) return undefined
  paced.add(booked.record.id)
  return booked.record
}

/** The states a paced record reaches after each pause, in order. */
const STEPS: Record<string, ReadonlyArray<[number, number]>> = {
  withdrawal: [
    [pacing.reviewMs, 2],
    [pacing.sendMs, 6],
    [pacing.completeMs, 3],
  ],
  deposit: [[pacing.depositConfirmMs, 3]],
}

/**
 * Moves a record to a state, with what that state brings: a hash once a
 * withdrawal is sent out, the completion time at 3, the reason at 7.
 */
export function moveRecord(
  holder: AccountHolder,
  record: Movement,
  status: number,
  reason = '',
): void {
  const details = (record.details ??= {})
  if (record.kind === 'withdrawal' && (status === 6 || status === 3) && !details.blockChainTradeId)
    details.blockChainTradeId = hash()
  if (status === 3 || status === 4 || status === 7) details.walletDealTime = ledgerClock.now()
  if (status === 7) details.rejectPromptReason = reason || 'The withdrawal did not pass review'
  if (status !== 1 && status !== 0 && status !== 2 && status !== 6) paced.delete(record.id)
  moveStatus(holder, record, status)
}

/** Brings the user's paced records up to the ledger clock. */
export function settle(holder: AccountHolder): void {
  const now = ledgerClock.now()
  for (const m of movementsOf(holder.id, (l) => paced.has(l.id))) {
    const steps = STEPS[m.kind] ?? []
    let target = m.status ?? 0
    for (const [after, status] of steps) if (now - m.time >= after) target = status
    if (target !== m.status) moveRecord(holder, m, target)
  }
}

/** A record of the user, after settling; undefined when there is none. */
export function recordOf(holder: AccountHolder, id: unknown): Movement | undefined {
  settle(holder)
  return movementById(holder.id, id)
}

/** Cancels a withdrawal that still awaits review; its amount goes back to spot. */
export function cancelWithdrawal(holder: AccountHolder, record: Movement): boolean {
  settle(holder)
  if (record.kind !== 'withdrawal' || record.status !== 1) return false
  moveRecord(holder, record, 4)
  return true
}

/** The amount a withdrawal sends on after its fee. */
export const arriving = (amount: string, fee: string) => new BigNumber(amount).minus(fee).toFixed()

export function resetMovements(): void {
  paced.clear()
}
