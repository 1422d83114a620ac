// NFT deposits and withdrawals: the supported contracts, each user's deposit
// addresses, an incoming NFT credited by a control, the withdrawal address
// book, the destination check and the withdrawal itself (the NFT leaves the
// world, the fee is charged from spot, an order a control completes).
import { countOf } from '../ledger/amountText'
import { createHash } from 'node:crypto'
import BigNumber from 'bignumber.js'
import { bookAgainst, balanceOf } from '../ledger/accounts'
import { engine } from '../trading/live'
import { coverOf, orderItem, ownedBy, writeOrder } from './account'
import type { BookEntry } from './worldTypes'
import { COLLECTION_COUNT, GAME_NAMES } from './seeds'
import type { Refusal } from './worldTypes'
import { nftWorld, type Asset, type Holder } from './world'
import { usdtPriceCny } from './records'

/**
 * Walks an NFT in and out of one user's holdings, working on the live world that nftWorld()
 * returns. A deposit pushes a new asset, moves its contract to the front of the user's recent list
 * and writes an order of type 3. A withdrawal runs all its refusals first, then books the fee,
 * removes the asset and writes an order of type 4, which stays at status 1 until
 * completeWithdrawal sets it to 2. Expected failures come back as entries of transferRefusals
 * instead of being thrown, so callers must tell a refusal from a result.
 */
export const NETWORKS = ['BSC', 'ETH', 'Polygon']
export const WITHDRAW_FEE = '0.5'
/**
 * Shared by the platform refusal and by the callers of checkAddress, which compare codes to let
 * this one outcome pass.
 */
export const PLATFORM_ADDRESS = 60073

export const transferRefusals = {
  noContract: { code: 31050, msg: 'There is no such NFT contract' },
  badAddress: { code: 31051, msg: 'This is not an address of the chosen network' },
  network: { code: 31052, msg: 'Choose a network of the list' },
  platform: { code: PLATFORM_ADDRESS, msg: 'The address belongs to an account on Quarvel' },
  remark: { code: 31053, msg: 'Enter a remark of at most 30 characters' },
  duplicate: { code: 31054, msg: 'This address is in your book already' },
  noEntry: { code: 31055, msg: 'There is no such address in your book' },
  notWithdrawable: { code: 31056, msg: 'This NFT cannot be withdrawn now' },
  quantity: { code: 31057, msg: 'Enter a whole number of at least 1 and at most what you hold' },
  fee: { code: 31058, msg: 'Your spot balance is too low for the withdrawal fee' },
  noOrder: { code: 31059, msg: 'There is no such withdrawal under way' },
} as const

export interface NftContract {
  contractAddressId: string
  contractName: string
  contractShortName: string
  contractAddress: string
  contractType: string
  network: string
  tokenUrl: string
  gameId: string
}

/**
 * The same text gives the same digits, so addresses made here stay equal across restarts and
 * resets. SHA-256 yields 64 hex digits, so length can be 64 at most.
 */
const hex = (text: string, length: number) =>
  createHash('sha256').update(text).digest('hex').slice(0, length)

/** 14 contracts: one per collection, and four of games without a collection. */
export const CONTRACTS: readonly NftContract[] = GAME_NAMES.slice(0, COLLECTION_COUNT + 4).map(
  (name, i) => ({
    contractAddressId: String(i + 1),
    contractName: `${name} Collection`,
    contractShortName: `${name
      .replace(/[^A-Za-z]/g, '')
      .slice(0, 6)
      .toUpperCase()}${i + 1}`,
    contractAddress: `0x${hex(`contract-${i + 1}`, 40)}`,
    contractType: i % 4 === 3 ? 'ERC1155' : 'ERC721',
    network: NETWORKS[i % 3],
    tokenUrl: i % 5 === 4 ? '' : `https://scan.quarvel.example/token/${i + 1}`,
    gameId: String(i + 1),
  }),
)

/** Contracts seen recently when a user has deposited nothing yet. */
const SEEDED_RECENT = ['1', '4', '7']

/**
 * A missing symbol becomes an empty string and finds nothing, because each short name ends in its
 * contract's number.
 */
export const contractBySymbol = (symbol: unknown) =>
  CONTRACTS.find((c) => c.contractShortName === String(symbol ?? ''))

export function recentContracts(userId: string): NftContract[] {
  const used = nftWorld().account.recent.get(userId)
  // The entry is absent until the first deposit, and only then do the seeded contracts stand in.
  // Symbols that no longer match a contract drop out.
  return used
    ? used.map((s) => contractBySymbol(s)!).filter(Boolean)
    : SEEDED_RECENT.map((id) => CONTRACTS[Number(id) - 1])
}

export function depositAddress(userId: string, contract: NftContract): string {
  // One address per user and contract. Storing it matters beyond caching: platformAddress
  // recognises only addresses in this map, so a deposit address counts as the platform's once it
  // has been asked for.
  const key = `${userId}:${contract.contractShortName}`
  const map = nftWorld().account.depositAddresses
  const known = map.get(key)
  if (known) return known
  const address = `0x${hex(`deposit-${key}`, 40)}`
  map.set(key, address)
  return address
}

/** True for an address some user of the platform was given for deposits. */
const platformAddress = (address: string) =>
  [...nftWorld().account.depositAddresses.values()].includes(address)

/** The shape of an address of the network: 0x and 40 hexadecimal digits on all three. */
export function checkAddress(address: unknown, network: unknown): Refusal | null {
  // The network is tested before the shape, so a missing network is reported even when the address
  // is wrong too.
  if (!NETWORKS.includes(String(network ?? ''))) return transferRefusals.network
  const text = String(address ?? '').trim()
  if (!/^0x[0-9a-fA-F]{40}$/.test(text)) return transferRefusals.badAddress
  // Tested last, so the platform refusal also tells the caller that network and shape were in
  // order. addToBook and withdraw rely on that when they accept this code.
  return platformAddress(text) ? transferRefusals.platform : null
}

/** An NFT arriving from outside on the contract's network, to the user's NFT account. */
export function creditDeposit(user: Holder, contract: NftContract): Asset {
  const world = nftWorld()
  // The counter also numbers address book entries, so asset ids can have gaps. With nextId at 1
  // the first deposit becomes 1001.
  const id = String(1000 + world.nextId++)
  const gameName = GAME_NAMES[Number(contract.gameId) - 1]
  // Type 1, unlisted and not locked, so the new NFT meets withdrawable at once.
  const asset: Asset = {
    assetId: id,
    gameId: contract.gameId,
    nftName: `${gameName} #${id}`,
    nftType: 1,
    rarity: 5,
    tokenId: id,
    owner: user,
    listing: null,
    favorites: 0,
  }
  world.assets.push(asset)
  const recent = world.account.recent.get(user.id) ?? []
  // Puts the contract first without a duplicate: after [A, B], a deposit on B gives [B, A].
  world.account.recent.set(user.id, [
    contract.contractShortName,
    ...recent.filter((s) => s !== contract.contractShortName),
  ])
  // The fields after the spread win over those of orderItem. depositAddress also registers the
  // address if the user never asked for it.
  writeOrder(user.id, {
    ...orderItem(asset),
    type: 3,
    network: contract.network,
    address: depositAddress(user.id, contract),
  })
  return asset
}

/**
 * Stores the empty book on first use, so that callers can push to or splice the returned array and
 * change the world itself.
 */
export const bookOf = (userId: string): BookEntry[] => {
  const books = nftWorld().account.books
  const book = books.get(userId) ?? []
  books.set(userId, book)
  return book
}

export function addToBook(
  userId: string,
  address: unknown,
  network: unknown,
  remark: unknown,
): Refusal | BookEntry {
  const wrong = checkAddress(address, network)
  // A platform address is well formed and may be saved; any other refusal ends here, before the
  // book is touched.
  if (wrong && wrong.code !== PLATFORM_ADDRESS) return wrong
  const text = String(remark ?? '').trim()
  if (text === '' || text.length > 30) return transferRefusals.remark
  const book = bookOf(userId)
  // Trimmed as in checkAddress, so the stored text is the one that was checked.
  const adderess = String(address).trim()
  // The same address may stand in the book once per network.
  if (book.some((e) => e.adderess === adderess && e.network === network))
    return transferRefusals.duplicate
  const entry: BookEntry = {
    adderessId: `a${nftWorld().nextId++}`,
    adderess,
    network: String(network),
    remark: text,
    memo: '',
  }
  book.push(entry)
  return entry
}

export function removeFromBook(userId: string, addressId: unknown): Refusal | null {
  const book = bookOf(userId)
  // Searches this user's book only, so an id from another user's book gives noEntry.
  const at = book.findIndex((e) => e.adderessId === String(addressId ?? ''))
  if (at < 0) return transferRefusals.noEntry
  book.splice(at, 1)
  return null
}

/**
 * Contracts and games are both numbered from 1, so gameId 3 reads index 2. A game beyond the list
 * falls back to the first contract.
 */
const contractOf = (asset: Asset) => CONTRACTS[Number(asset.gameId) - 1] ?? CONTRACTS[0]
/**
 * Says nothing about ownership; withdrawInfo and withdraw look the asset up through ownedBy first.
 */
const withdrawable = (asset: Asset) => asset.nftType === 1 && !asset.listing && !asset.locked

export const canWithdraw = withdrawable

export function withdrawInfo(userId: string, assetIds: unknown) {
  // Anything but an array counts as no ids. Ids that ownedBy does not find are dropped, so the
  // answer can be shorter than the request, while an owned NFT that cannot leave stays in with
  // canWithdraw false.
  const ids = Array.isArray(assetIds) ? assetIds.map(String) : []
  return ids
    .map((id) => ownedBy(userId, id))
    .filter((a): a is Asset => Boolean(a))
    .map((a) => {
      const contract = contractOf(a)
      return {
        assetId: a.assetId,
        tokenId: a.tokenId,
        quantity: 1,
        contractAddress: contract.contractAddress,
        contractAddressId: contract.contractAddressId,
        netWork: contract.network,
        networkName: `${contract.network} Chain`,
        nftName: a.nftName,
        coverUrl: coverOf(a),
        rarity: a.rarity,
        withdrawFee: WITHDRAW_FEE,
        withdrawCoinName: 'USDT',
        withdrawFeeCny: usdtPriceCny(WITHDRAW_FEE),
        canWithdraw: withdrawable(a),
      }
    })
}

export interface WithdrawForm {
  assetIds: unknown
  quantity: unknown
  address: unknown
  network: unknown
}

/** The withdrawal (second factors already checked): the NFT leaves, the fee is charged. */
export function withdraw(user: Holder, form: WithdrawForm): Refusal | { orderId: string } {
  const ids = Array.isArray(form.assetIds) ? form.assetIds : []
  // Exactly one NFT per withdrawal: an empty list or two ids end in notWithdrawable.
  const asset = ids.length === 1 ? ownedBy(user.id, ids[0]) : undefined
  if (!asset || !withdrawable(asset)) return transferRefusals.notWithdrawable
  if (countOf(form.quantity) !== 1) return transferRefusals.quantity
  const contract = contractOf(asset)
  // The network must be the contract's own, not just one of the list.
  if (String(form.network ?? '') !== contract.network) return transferRefusals.network
  const wrong = checkAddress(form.address, contract.network)
  if (wrong && wrong.code !== PLATFORM_ADDRESS) return wrong
  const spot = { walletType: 2 } as const
  // A balance equal to the fee is enough: 0.5 passes, 0.49 does not.
  if (new BigNumber(WITHDRAW_FEE).isGreaterThan(balanceOf(user, spot, 'USDT')))
    return transferRefusals.fee
  const details = { assetId: asset.assetId, withdrawal: true }
  // Booked before the NFT is removed, so a failed booking leaves the asset in place and no order
  // behind. Nothing after this point refuses.
  if (
    !bookAgainst(
      user,
      spot,
      'USDT',
      `-${WITHDRAW_FEE}`,
      { house: 'nft fees' },
      { kind: 'fee', details },
    )
  )
    return transferRefusals.fee
  engine.balancesChanged(user)
  const world = nftWorld()
  // Needs the very object held in world.assets: for a copy, indexOf would give -1 and splice would
  // remove the last asset instead.
  world.assets.splice(world.assets.indexOf(asset), 1)
  const order = writeOrder(user.id, {
    ...orderItem(asset),
    type: 4,
    network: contract.network,
    address: String(form.address).trim(),
    quantity: '1',
    fee: WITHDRAW_FEE,
    status: 1,
  })
  return { orderId: order.orderId }
}

/** The control's completion of a withdrawal under way. */
export function completeWithdrawal(orderId: unknown): boolean {
  // Matches only withdrawals at status 1, so completing the same order twice answers false the
  // second time.
  const order = nftWorld().account.orders.find(
    (o) => o.orderId === String(orderId ?? '') && o.type === 4 && o.status === 1,
  )
  if (!order) return false
  order.status = 2
  return true
}
