// What changes the NFT world: a launch purchase (phase, limits, balance, the
// buyer's second factors), a fixed-price purchase and a bid on a listing,
// the tokens handed out when a launch's distribution opens, an auction's
// settlement at its end, the listing fee taken from a seller's proceeds, and
// the control that moves a launch's next boundary. Every payment is booked on
// the one ledger's spot accounts, so it shows in the journal and the balances.
// What comes due with time is settled after every look at the market.
import { amountOf, countOf } from '../ledger/amountText'
import { coinPrecision } from '../trading/rules'
import BigNumber from 'bignumber.js'
import { bookAgainst, balanceOf, type AccountHolder } from '../ledger/accounts'
import { ledgerClock } from '../ledger/clock'
import { engine } from '../trading/live'
import { phaseOf } from './records'
import { orderItem, writeOrder } from './account'
import { banner, nftWorld, nftWorldSeeded, type Asset, type Holder, type Launch } from './world'

const SPOT = { walletType: 2 } as const
const USDT = 'USDT'
/** What the market keeps of a sale's price, as the listing page shows the seller before listing. */
export const LISTING_FEE_RATE = '0.02'

export const nftRefusals = {
  noLaunch: { code: 31001, msg: 'There is no such launch' },
  closed: { code: 31002, msg: 'The subscription is not open' },
  quantity: { code: 31003, msg: 'Enter a whole number of units of at least 1' },
  aboveLimit: { code: 31004, msg: 'The quantity is above what you may still buy' },
  balance: { code: 31005, msg: 'Your spot balance is too low' },
  noListing: { code: 31006, msg: 'This NFT is not on sale' },
  ownListing: { code: 31007, msg: 'You cannot buy your own NFT' },
  notFixed: { code: 31008, msg: 'This NFT is sold by auction: place a bid' },
  notAuction: { code: 31009, msg: 'This NFT has a fixed price' },
  lowBid: { code: 31010, msg: 'The bid must be above the highest bid and the starting price' },
  priceMoved: { code: 31011, msg: 'The price has changed; look at the listing again' },
  ended: { code: 31012, msg: 'The auction has ended' },
} as const

export type { Refusal } from './worldTypes'
import type { Refusal } from './worldTypes'

const spotTag = (details: Record<string, unknown>) => ({ kind: 'payment' as const, details })

/** A payment to the NFT market, which holds a bid, sells its launches and pays sellers. */
const MARKET = { house: 'nft market' } as const

function pay(from: AccountHolder, amount: BigNumber, details: Record<string, unknown>) {
  if (!bookAgainst(from, SPOT, USDT, amount.negated().toFixed(), MARKET, spotTag(details)))
    return false
  engine.balancesChanged(from)
  return true
}

/**
 * Pays a seller a sale's price, less the listing fee (cut to 8 decimals, as
 * the listing page shows it), booked as a fee line of its own; answers the fee.
 */
function paySeller(seller: AccountHolder, price: BigNumber, details: Record<string, unknown>) {
  bookAgainst(seller, SPOT, USDT, price.toFixed(), MARKET, spotTag(details))
  const fee = price.times(LISTING_FEE_RATE).decimalPlaces(8, BigNumber.ROUND_DOWN)
  if (fee.isGreaterThan(0))
    bookAgainst(
      seller,
      SPOT,
      USDT,
      fee.negated().toFixed(),
      { house: 'nft fees' },
      {
        kind: 'fee',
        details,
      },
    )
  engine.balancesChanged(seller)
  return fee
}

/**
 * Auctions whose end has come: the highest bid, held from the bidder since
 * it was placed, pays the seller (less the listing fee) and the NFT goes to
 * the bidder; an auction without a bid just ends, the NFT staying with its owner.
 */
export function settleAuctions(now = ledgerClock.now()): void {
  for (const asset of nftWorld().assets) {
    const listing = asset.listing
    if (!listing || listing.saleType !== 2 || listing.endTime > now) continue
    const bid = listing.highestBid
    if (!bid) {
      asset.listing = null
      continue
    }
    const seller = asset.owner
    const item = orderItem(asset)
    const fee = paySeller(seller, new BigNumber(bid.price), { assetId: asset.assetId })
    transfer(asset, bid.bidder, bid.price, 2)
    writeOrder(bid.bidder.id, { ...item, type: 1, price: bid.price })
    writeOrder(seller.id, { ...item, type: 2, price: bid.price, fee: fee.toFixed() })
  }
}

/** What has come due in the NFT world by now: delivered launch tokens, ended auctions. */
export function settleDue(now = ledgerClock.now()): void {
  deliverDue(now)
  settleAuctions(now)
}

/** Tokens of launches whose distribution has opened, to every buyer's spot account. */
export function deliverDue(now = ledgerClock.now()): void {
  for (const launch of nftWorld().launches) {
    if (launch.igoType !== 1 || phaseOf(launch, now) < 4) continue
    for (const due of launch.undelivered.splice(0)) {
      const holder = { id: due.userId, loginName: due.loginName }
      bookAgainst(
        holder,
        SPOT,
        launch.tokenName,
        String(due.quantity),
        MARKET,
        spotTag({ igoId: launch.igoId }),
      )
      engine.balancesChanged(holder)
    }
  }
}

export function boughtBy(launch: Launch, userId: string): number {
  return launch.bought.get(userId) ?? 0
}

/** A purchase of `quantity` units; boxes reach the buyer at once, tokens at distribution. */
export function purchase(
  user: AccountHolder & { nickName?: string },
  igoId: unknown,
  quantity: unknown,
): Refusal | { orderId: string } {
  const world = nftWorld()
  const launch = world.launches.find((l) => l.igoId === String(igoId ?? ''))
  if (!launch) return nftRefusals.noLaunch
  if (phaseOf(launch) !== 2) return nftRefusals.closed
  const n = countOf(quantity)
  if (n === null) return nftRefusals.quantity
  const left = launch.issueQuantity - launch.saleQuantity
  if (n > Math.min(left, launch.limitPerUser - boughtBy(launch, user.id)))
    return nftRefusals.aboveLimit
  const cost = new BigNumber(launch.price).times(n)
  if (cost.isGreaterThan(balanceOf(user, SPOT, USDT))) return nftRefusals.balance
  const orderId = `igo${world.nextId++}`
  if (!pay(user, cost, { igoId: launch.igoId, orderId })) return nftRefusals.balance
  launch.saleQuantity += n
  launch.bought.set(user.id, boughtBy(launch, user.id) + n)
  launch.participants.add(user.id)
  writeOrder(user.id, {
    type: 5,
    igoType: launch.igoType,
    assetId: '',
    nftName: launch.tokenName,
    coverUrl: banner(`igo-${launch.igoId}`),
    quantity: String(n),
    price: launch.price,
    amount: cost.toFixed(),
  })
  const owner: Holder = {
    id: user.id,
    loginName: user.loginName,
    nickName: user.nickName ?? user.loginName,
  }
  if (launch.igoType === 2) {
    for (let i = 0; i < n; i++) {
      const id = String(1000 + world.nextId++)
      world.assets.push({
        assetId: id,
        gameId: launch.gameId,
        nftName: launch.tokenName,
        nftType: 2,
        rarity: 0,
        tokenId: id,
        owner,
        listing: null,
        boxOf: launch.gameId,
        favorites: 0,
      })
    }
  } else {
    launch.undelivered.push({ userId: user.id, loginName: user.loginName, quantity: n })
  }
  return { orderId }
}

function listed(assetId: unknown): Asset | undefined {
  return nftWorld().assets.find((a) => a.assetId === String(assetId ?? '') && a.listing)
}

function transfer(asset: Asset, buyer: Holder, price: string, eventType: number): void {
  const world = nftWorld()
  const now = ledgerClock.now()
  world.sales.unshift({
    assetId: asset.assetId,
    gameId: asset.gameId,
    price,
    time: now,
    buyer,
    seller: asset.owner,
  })
  world.events.push({
    assetId: asset.assetId,
    eventType,
    price,
    from: asset.owner.nickName,
    to: buyer.nickName,
    time: now,
  })
  asset.owner = buyer
  asset.listing = null
}

/** Buys a fixed-price listing at `price` (the price the buyer saw) from the spot balance. */
export function buyListing(
  buyer: Holder,
  assetId: unknown,
  price: unknown,
): Refusal | { assetId: string } {
  const asset = listed(assetId)
  if (!asset?.listing) return nftRefusals.noListing
  if (asset.owner.id === buyer.id) return nftRefusals.ownListing
  if (asset.listing.saleType !== 1) return nftRefusals.notFixed
  // the price the buyer saw: a purchase without one is no purchase at a price seen
  const seen = amountOf(price, { decimals: coinPrecision(USDT) })
  if (!seen?.isEqualTo(asset.listing.price)) return nftRefusals.priceMoved
  const cost = new BigNumber(asset.listing.price)
  if (cost.isGreaterThan(balanceOf(buyer, SPOT, USDT))) return nftRefusals.balance
  if (!pay(buyer, cost, { assetId: asset.assetId })) return nftRefusals.balance
  const seller = asset.owner
  const fee = paySeller(seller, cost, { assetId: asset.assetId })
  const item = orderItem(asset)
  const paid = asset.listing.price
  transfer(asset, buyer, paid, 2)
  writeOrder(buyer.id, { ...item, type: 1, price: paid })
  writeOrder(seller.id, { ...item, type: 2, price: paid, fee: fee.toFixed() })
  return { assetId: asset.assetId }
}

/**
 * A bid on an auction: above the starting price and the highest bid. The bid
 * is held from the bidder's spot balance; an outbid bidder gets it back.
 */
export function placeBid(
  bidder: Holder,
  assetId: unknown,
  price: unknown,
): Refusal | { bidId: string } {
  const world = nftWorld()
  const asset = listed(assetId)
  const listing = asset?.listing
  if (!asset || !listing) return nftRefusals.noListing
  if (asset.owner.id === bidder.id) return nftRefusals.ownListing
  if (listing.saleType !== 2) return nftRefusals.notAuction
  if (listing.endTime <= ledgerClock.now()) {
    settleAuctions()
    return nftRefusals.ended
  }
  const offer = amountOf(price, { decimals: coinPrecision(USDT) })
  const floor = new BigNumber(listing.highestBid?.price ?? listing.price)
  if (!offer || (listing.highestBid ? !offer.isGreaterThan(floor) : offer.isLessThan(floor)))
    return nftRefusals.lowBid
  if (offer.isGreaterThan(balanceOf(bidder, SPOT, USDT))) return nftRefusals.balance
  if (!pay(bidder, offer, { assetId: asset.assetId, bid: true })) return nftRefusals.balance
  const before = listing.highestBid
  if (before)
    bookAgainst(
      before.bidder,
      SPOT,
      USDT,
      before.price,
      MARKET,
      spotTag({ assetId: asset.assetId, refund: true }),
    )
  if (before) engine.balancesChanged(before.bidder)
  listing.highestBid = { bidder, price: offer.toFixed() }
  const bidId = `b${world.nextId++}`
  world.bids.unshift({
    assetId: asset.assetId,
    productId: listing.productId,
    bidder,
    price: offer.toFixed(),
    time: ledgerClock.now(),
  })
  world.events.push({
    assetId: asset.assetId,
    eventType: 3,
    price: offer.toFixed(),
    from: bidder.nickName,
    to: asset.owner.nickName,
    time: ledgerClock.now(),
  })
  return { bidId }
}

/**
 * Moves a launch's next boundary to `seconds` from now; the later ones move
 * by the same step, so the phases keep their order and lengths.
 */
export function retime(igoId: unknown, seconds: number): Launch | undefined {
  const launch = nftWorld().launches.find((l) => l.igoId === String(igoId ?? ''))
  if (!launch || !Number.isFinite(seconds) || seconds < 0) return undefined
  const now = ledgerClock.now()
  const next = launch.times.findIndex((t) => t > now)
  if (next < 0) return launch
  const step = now + seconds * 1000 - launch.times[next]
  launch.times = launch.times.map((t, i) => (i >= next ? t + step : t))
  return launch
}

// held bids and launch tokens settle whenever the market is looked at, whichever page looks
engine.afterSync(() => {
  if (nftWorldSeeded()) settleDue()
})
