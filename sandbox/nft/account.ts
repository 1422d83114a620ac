// The NFT account's changes: listing an owned NFT or box, taking it off sale
// (a number of delistings per user), opening a box by its contents' odds, and
// the orders each change writes. Reads are in accountRecords.ts.
import { amountOf } from '../ledger/amountText'
import { coinPrecision } from '../trading/rules'
import { ledgerClock } from '../ledger/clock'
import { draw } from './holdings'
import type { NftOrder } from './worldTypes'
import { icon, nftWorld, type Asset, type Holder } from './world'
import { DAY, RARITIES } from './seeds'
import type { Refusal } from './worldTypes'

/**
 * Refusals are returned as values, not thrown: each check below answers one of these objects
 * before anything is changed. The codes run from 31030 to 31040, apart from the 31001 to 31012
 * that trades.ts uses, so a code names one reason across both tables.
 */
export const accountRefusals = {
  noAsset: { code: 31030, msg: 'You do not hold this NFT' },
  listed: { code: 31031, msg: 'This NFT is already on sale' },
  notTradable: { code: 31032, msg: 'This NFT cannot be put on sale' },
  price: { code: 31033, msg: 'Enter a price above 0' },
  endTime: { code: 31034, msg: 'Choose an end between one hour and 30 days from now' },
  saleType: { code: 31035, msg: 'Choose a fixed price or an auction' },
  noListing: { code: 31036, msg: 'This listing is no longer on sale' },
  noDelistings: { code: 31037, msg: 'You have no delistings left today' },
  notBox: { code: 31038, msg: 'Only a mystery box can be opened' },
  boxListed: { code: 31039, msg: 'Take the box off sale before opening it' },
  hasBids: { code: 31040, msg: 'An auction with bids cannot be taken off sale' },
} as const

/**
 * The count a user has before any is stored; the first delisting writes 4 to the account state.
 */
export const DELISTINGS_PER_USER = 5

/**
 * Compares ids as text, so 203 and '203' find the same asset. The answer is the world's own
 * object, not a copy: putOnSale changes it in place, and openBox looks it up again by identity.
 */
export const ownedBy = (userId: string, assetId: unknown) =>
  nftWorld().assets.find((a) => a.assetId === String(assetId ?? '') && a.owner.id === userId)

export function delistLeft(userId: string): number {
  // `??` keeps a stored 0 as 0; with `||` a user who had used up the delistings would get all five
  // back.
  return nftWorld().account.delistLeft.get(userId) ?? DELISTINGS_PER_USER
}

export function setDelistLeft(userId: string, times: number): void {
  // Stores a whole number of at least 0: 2.7 becomes 2 and -1 becomes 0.
  nftWorld().account.delistLeft.set(userId, Math.max(0, Math.floor(times)))
}

/**
 * Boxes of one game share a picture, while an NFT has one by its own id.
 */
export const coverOf = (a: Asset) =>
  a.nftType === 2 ? icon(`box-${a.gameId}`) : icon(`nft-${a.assetId}`)

/** The order fields naming an asset. */
export const orderItem = (a: Asset) => ({
  assetId: a.assetId,
  nftName: a.nftName,
  coverUrl: coverOf(a),
})

/** Writes an order of the user's NFT account and answers it. */
export function writeOrder(
  userId: string,
  fields: Partial<NftOrder> & Pick<NftOrder, 'type' | 'assetId' | 'nftName' | 'coverUrl'>,
): NftOrder {
  const world = nftWorld()
  // The caller's fields are spread last, so they replace these defaults: a seller's order brings
  // its own `fee` in place of '0', and a launch purchase its own `quantity`.
  const order: NftOrder = {
    orderId: `o${world.nextId++}`,
    userId,
    network: 'BSC',
    quantity: '1',
    price: '',
    currency: 'USDT',
    fee: '0',
    address: '',
    status: 2,
    createTime: ledgerClock.now(),
    ...fields,
  }
  // Put in front, so the list runs from newest to oldest.
  world.account.orders.unshift(order)
  return order
}

/**
 * Raw input of any type; putOnSale converts and checks each field itself.
 */
export interface ListingForm {
  assetId: unknown
  saleType: unknown
  price: unknown
  endTime: unknown
}

/** Puts an owned, tradable asset on sale; it shows in its collection on the market. */
export function putOnSale(user: Holder, form: ListingForm): Refusal | { productId: string } {
  const asset = ownedBy(user.id, form.assetId)
  if (!asset) return accountRefusals.noAsset
  if (asset.listing) return accountRefusals.listed
  if (asset.locked) return accountRefusals.notTradable
  const saleType = Number(form.saleType)
  // Also turns away NaN from a value that is no number, and makes the cast to 1 | 2 below hold.
  if (saleType !== 1 && saleType !== 2) return accountRefusals.saleType
  const price = amountOf(form.price, { decimals: coinPrecision('USDT') })
  if (!price) return accountRefusals.price
  const now = ledgerClock.now()
  const endTime = Number(form.endTime)
  // The lower bound gives a minute of grace, so an end 59 minutes ahead still passes after a slow
  // form. The finite check is needed because NaN compares false with both bounds and would get
  // through.
  if (!Number.isFinite(endTime) || endTime < now + 3_600_000 - 60_000 || endTime > now + 30 * DAY)
    return accountRefusals.endTime
  const world = nftWorld()
  // The counter makes the id new at each listing, so an id kept from an earlier listing of the
  // same asset no longer matches in listingOf.
  const productId = `p${asset.assetId}-${world.nextId++}`
  asset.listing = {
    productId,
    saleType: saleType as 1 | 2,
    price: price.toFixed(),
    endTime,
    highestBid: null,
  }
  world.events.push({
    assetId: asset.assetId,
    eventType: 1,
    price: price.toFixed(),
    from: user.nickName,
    to: '',
    time: now,
  })
  return { productId }
}

/**
 * Finds by the listing's id and not the asset's, and only among the user's own assets. The
 * `a.listing` test comes first because unlisted assets hold null there.
 */
const listingOf = (userId: string, productId: unknown) =>
  nftWorld().assets.find(
    (a) => a.owner.id === userId && a.listing && a.listing.productId === String(productId ?? ''),
  )

/**
 * Only reads: it reserves and spends nothing, and takeOffSale makes its own checks when the user
 * goes ahead.
 */
export function offSaleCheck(
  userId: string,
  productId: unknown,
): Refusal | { delistLefttimes: number } {
  if (!listingOf(userId, productId)) return accountRefusals.noListing
  return { delistLefttimes: delistLeft(userId) }
}

/** Takes a listing off sale; spends one of the user's delistings. */
export function takeOffSale(user: Holder, productId: unknown): Refusal | { assetId: string } {
  const asset = listingOf(user.id, productId)
  if (!asset?.listing) return accountRefusals.noListing
  // The bidder's money is already held by the market, and `highestBid` is what settlement and
  // refunds go by; clearing the listing would lose it.
  if (asset.listing.highestBid) return accountRefusals.hasBids
  const left = delistLeft(user.id)
  if (left <= 0) return accountRefusals.noDelistings
  // Spent only after every refusal has been ruled out, so a failed attempt costs nothing.
  setDelistLeft(user.id, left - 1)
  asset.listing = null
  nftWorld().events.push({
    assetId: asset.assetId,
    eventType: 4,
    price: '0',
    from: user.nickName,
    to: '',
    time: ledgerClock.now(),
  })
  return { assetId: asset.assetId }
}

/** Opens an owned box: one NFT of its game, its grade drawn by the contents' odds. */
export function openBox(user: Holder, assetId: unknown) {
  const world = nftWorld()
  const box = ownedBy(user.id, assetId)
  if (!box) return accountRefusals.noAsset
  if (box.nftType !== 2) return accountRefusals.notBox
  if (box.listing) return accountRefusals.boxListed
  // Each draw moves the seed on, so it comes after the checks: a refused opening leaves the
  // sequence of later draws as it was.
  const roll = draw(world.account)
  let sum = 0
  // Adds up the odds until the sum passes the roll: the sums are 0.01, 0.05, 0.20, 0.50 and 1.00,
  // so a roll of 0.12 stops at grade 3. The last grade is the fallback should rounding leave the
  // total just below the roll.
  const grade =
    RARITIES.find((r) => (sum += Number(r.odds)) > roll) ?? RARITIES[RARITIES.length - 1]
  // The box is used up here, so it cannot be opened twice.
  world.assets.splice(world.assets.indexOf(box), 1)
  const id = String(1000 + world.nextId++)
  // Game ids count from 1 and the array from 0, so this relies on the games staying in id order.
  const game = world.games[Number(box.gameId) - 1]
  const item: Asset = {
    assetId: id,
    gameId: box.gameId,
    nftName: `${game?.gameName ?? 'Game'} grade ${grade.rarity} #${id}`,
    nftType: 1,
    rarity: grade.rarity,
    tokenId: id,
    owner: user,
    listing: null,
    favorites: 0,
  }
  world.assets.push(item)
  world.events.push({
    assetId: id,
    eventType: 1,
    price: '0',
    from: box.nftName,
    to: user.nickName,
    time: ledgerClock.now(),
  })
  return {
    assetId: id,
    nftName: item.nftName,
    nftImage: coverOf(item),
    rarity: grade.rarity,
    boxAssetId: box.assetId,
  }
}
