// Each user's deposit addresses per network: made on the first look, more on
// request (one only on memo networks, where the memo tells users apart), one
// of them chosen as the address the deposit page shows, each with a remark.
import { createHash } from 'node:crypto'
import { ledgerClock } from '../ledger/clock'
import type { Network } from './networks'
import { keep, refill } from '../keeps/registry'

export interface DepositAddress {
  fid: string
  fcoinid: number
  fadderess: string
  memo: string | null
  remark: string
  selected: boolean
  fcreatetime: number
}

const ALPHABET = '123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz'
const PREFIX: Record<string, string> = { TRC20: 'T', ERC20: '0x', BTC: 'bc1q', XRP: 'r' }

const books = new Map<string, DepositAddress[]>()
let nextId = 1

keep('depositAddresses', {
  save: () => ({ books, nextId }),
  restore(saved) {
    refill(books, saved.books)
    nextId = saved.nextId
  },
})

/** A stable address text for a user's n-th address on a network. */
function addressText(userId: string, network: Network, n: number): string {
  const digest = createHash('sha256').update(`${userId}:${network.id}:${n}`).digest()
  const prefix = PREFIX[network.name] ?? ''
  if (prefix === '0x') return `0x${digest.subarray(0, 20).toString('hex')}`
  const chars = [...digest].map((b) => ALPHABET[b % ALPHABET.length]).join('')
  return prefix + chars.slice(0, 34 - prefix.length)
}

const key = (userId: string, network: Network) => `${userId}:${network.id}`

function make(userId: string, network: Network, list: DepositAddress[]): DepositAddress {
  const row: DepositAddress = {
    fid: String(nextId++),
    fcoinid: network.id,
    fadderess: addressText(userId, network, list.length),
    memo: network.isUseMemo ? userId : null,
    remark: '',
    selected: list.length === 0,
    fcreatetime: ledgerClock.now(),
  }
  list.push(row)
  return row
}

/** The user's addresses on a network, the first made on the first look. */
export function depositAddresses(userId: string, network: Network): DepositAddress[] {
  let list = books.get(key(userId, network))
  if (!list) {
    list = []
    books.set(key(userId, network), list)
    make(userId, network, list)
  }
  return list
}

/** The address the deposit page shows. */
export function selectedAddress(userId: string, network: Network): DepositAddress {
  const list = depositAddresses(userId, network)
  return list.find((a) => a.selected) ?? list[0]
}

/** One more address; false on a memo network, which keeps one. */
export function createAddress(userId: string, network: Network, limit: number): boolean {
  const list = depositAddresses(userId, network)
  if (network.isUseMemo || list.length >= limit) return false
  make(userId, network, list)
  return true
}

/** Any of the user's addresses by id, over every network. */
export function depositAddressById(userId: string, fid: unknown): DepositAddress | undefined {
  for (const [k, list] of books) {
    if (!k.startsWith(`${userId}:`)) continue
    const row = list.find((a) => a.fid === String(fid))
    if (row) return row
  }
  return undefined
}

/** Chooses one address of its network as the shown one. */
export function chooseAddress(userId: string, row: DepositAddress): void {
  const list = books.get(`${userId}:${row.fcoinid}`) ?? []
  for (const a of list) a.selected = a === row
}

export function resetDepositAddresses(): void {
  books.clear()
  nextId = 1
}
