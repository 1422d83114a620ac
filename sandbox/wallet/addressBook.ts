// Each user's withdrawal address book and its two protections: on-chain
// addresses (for one coin's network, or universal), and internal addresses
// (another user's e-mail address or phone number); the whitelist, under which
// a withdrawal goes only to a saved address, and the new-address lock, under
// which an address saved less than a day ago (ledger clock) is not used yet.
import { ledgerClock } from '../ledger/clock'
import { LOCK_MS } from './networks'
import { keep, refill } from '../keeps/registry'

export interface SavedAddress {
  fid: string
  /** the network's coin id of an on-chain address; 0 for an internal one */
  fcoinid: number
  fadderess: string
  fremark: string
  memo: string | null
  /** 0 on chain, 1 e-mail address, 2 phone number */
  addressType: 0 | 1 | 2
  /** dial code of a phone number, without "+" */
  areaCode: string
  universalType: boolean
  isVerified: 0 | 1
  /** 2 for an internal-transfer address */
  transferMode: 1 | 2
  chainName: string
  shortName: string
  webLogo: string
  /** when it was saved, on the ledger clock */
  createTime: number
}

export interface AddressSettings {
  addressWhitelist: boolean
  newAddressLock: boolean
}

interface Book {
  rows: SavedAddress[]
  settings: AddressSettings
}

const books = new Map<string, Book>()
let nextId = 1

keep('addressBooks', {
  save: () => ({ books, nextId }),
  restore(saved) {
    refill(books, saved.books)
    nextId = saved.nextId
  },
})

function bookOf(userId: string): Book {
  let book = books.get(userId)
  if (!book) {
    book = { rows: [], settings: { addressWhitelist: false, newAddressLock: false } }
    books.set(userId, book)
  }
  return book
}

export const settingsOf = (userId: string): AddressSettings => ({ ...bookOf(userId).settings })

/** Sets the protections; the lock is never on while the whitelist is off. */
export function setSettings(userId: string, next: AddressSettings): AddressSettings {
  const book = bookOf(userId)
  book.settings = {
    addressWhitelist: next.addressWhitelist,
    newAddressLock: next.addressWhitelist && next.newAddressLock,
  }
  return settingsOf(userId)
}

export function saveAddress(
  userId: string,
  row: Omit<SavedAddress, 'fid' | 'createTime'>,
): SavedAddress {
  const saved = { ...row, fid: String(nextId++), createTime: ledgerClock.now() }
  bookOf(userId).rows.unshift(saved)
  return saved
}

/** The saved addresses, newest first. */
export const savedAddresses = (userId: string): SavedAddress[] => [...bookOf(userId).rows]

export function savedAddressById(userId: string, fid: unknown): SavedAddress | undefined {
  return bookOf(userId).rows.find((r) => r.fid === String(fid))
}

export function removeAddress(userId: string, fid: unknown): boolean {
  const book = bookOf(userId)
  const before = book.rows.length
  book.rows = book.rows.filter((r) => r.fid !== String(fid))
  return book.rows.length < before
}

export type Destination =
  | { kind: 'chain'; coinId: number; networkId: number; address: string; memo: string }
  | { kind: 'internal'; addressType: 1 | 2; areaCode: string; address: string }

const sameText = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '')

/** The saved entry a destination matches, if any. */
export function bookEntryFor(userId: string, to: Destination): SavedAddress | undefined {
  return bookOf(userId).rows.find((r) => {
    if (to.kind === 'internal') {
      return (
        r.addressType === to.addressType &&
        sameText(r.fadderess, to.address) &&
        (to.addressType === 1 || sameText(r.areaCode, to.areaCode))
      )
    }
    return (
      r.addressType === 0 &&
      r.fadderess === to.address &&
      sameText(r.memo, to.memo) &&
      (r.universalType || r.fcoinid === to.networkId)
    )
  })
}

export type ProtectionCheck = 'ok' | 'notWhitelisted' | 'locked'

/** Whether the protections let a withdrawal go to the destination now. */
export function protectionCheck(userId: string, to: Destination): ProtectionCheck {
  const { addressWhitelist, newAddressLock } = bookOf(userId).settings
  if (!addressWhitelist) return 'ok'
  const entry = bookEntryFor(userId, to)
  if (!entry) return 'notWhitelisted'
  if (newAddressLock && ledgerClock.now() - entry.createTime < LOCK_MS) return 'locked'
  return 'ok'
}

export function resetAddressBooks(): void {
  books.clear()
  nextId = 1
}
