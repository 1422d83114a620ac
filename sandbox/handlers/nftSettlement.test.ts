// What the NFT market holds settles on its rule: an auction's highest bid
// pays the seller at the end and the NFT goes to the bidder, an auction
// without bids ends with its owner, a seller is charged the listing fee the
// listing page showed, and launch tokens reach a coin the balance lists show.
import BigNumber from 'bignumber.js'
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing/sandboxTest'

/**
 * Runs the market from outside, through its commands, and compares exact balances before and after
 * a sale, an auction or a token launch. Each test picks a listing or launch, notes the balances,
 * acts, moves sandbox time on with a control operation where needed, and reads again. An NFT
 * command has to run after time has moved and before balances are read, because those commands are
 * what settle things that have come due.
 */
const sandbox = useSandbox({ signing: true })
const PLAIN = 'plain@sandbox.quarvel.test'
/**
 * Login names by user id, for the sellers a test can sign in as. A listing by anyone else is of no
 * use here, since its seller's balance could not be read.
 */
const SELLERS: Record<string, string> = {
  '100002': '86-13800000002',
  '100003': 'authenticator@sandbox.quarvel.test',
}
const DAY = 86_400_000

type Row = Record<string, unknown>
const rows = (answer: { data?: unknown }) => answer.data as Row[]

async function spot(token: string, coin = 'USDT'): Promise<BigNumber> {
  const list = (await sandbox.form('v2/balance', {}, token)).data as { userWalletList: Row[] }
  const row = list.userWalletList.find((r) => r.shortName === coin)
  // A coin without a row gives NaN and not zero, so a missing row cannot pass for an empty
  // balance; the launch test relies on this.
  return new BigNumber(String(row?.total ?? row?.free ?? 'NaN'))
}

async function listed(token: string, saleType: '1' | '2'): Promise<Row> {
  const nfts = rows(
    await sandbox.get(
      'nft/market/collection-nfts',
      { gameId: '1', saleType, pageSize: '50' },
      token,
    ),
  )
  // Takes the first listing whose seller is in SELLERS; the assertion assumes the seeded world has
  // one for either sale type.
  return nfts.find((r) => SELLERS[String((r.owner as Row).userId)])!
}

const sellerOf = (nft: Row) => sandbox.session(SELLERS[String((nft.owner as Row).userId)])
const detail = async (nft: Row, token: string) =>
  (await sandbox.get('nft/market/nft-detail', { id: String(nft.assetId) }, token)).data as Row
/**
 * Reads the rate from the listing page's own command and not from a constant, which ties the fee
 * charged to the fee shown. The result is cut, not rounded, at eight places: at a rate of 0.025 a
 * price of 1.23456789 gives 0.03086419725, hence 0.03086419.
 */
const feeOf = async (price: BigNumber.Value, token: string) => {
  const info = (await sandbox.get('nft/asset/listing-info', {}, token)).data as { feeRate: string }
  return new BigNumber(price).times(info.feeRate).decimalPlaces(8, BigNumber.ROUND_DOWN)
}
const bid = (nft: Row, price: string, token: string) =>
  sandbox.signed('nft/market/bid', { assetId: nft.assetId, price }, { token })
/**
 * Forty days is longer than the 30 that listing-info gives as maxDays, so a listing within that
 * limit is over by then.
 */
const endEveryListing = () => sandbox.controlJson('clock', { advanceMs: 40 * DAY })

describe('an auction at its end', () => {
  it('pays the seller the highest bid less the listing fee, gives the NFT to the bidder, and has given the outbid bid back', async () => {
    const bidder = await sandbox.session(PLAIN)
    const other = await sandbox.session('linked@sandbox.quarvel.test')
    const nft = await listed(bidder, '2')
    const seller = await sellerOf(nft)
    const start = new BigNumber(String(nft.price))
    const [sellerBefore, bidderBefore, otherBefore] = await Promise.all(
      [seller, bidder, other].map((t) => spot(t)),
    )
    // The opening bid equals the listed price, so this also shows that a first bid need not exceed
    // it.
    expect((await bid(nft, start.toFixed(), other)).code).toBe(200)
    const top = start.plus(1)
    expect((await bid(nft, top.toFixed(), bidder)).code).toBe(200)
    // held from the bidder while the auction runs; the outbid one is given back
    expect(await spot(bidder)).toEqual(bidderBefore.minus(top))
    expect(await spot(other)).toEqual(otherBefore)
    expect(await spot(seller)).toEqual(sellerBefore)

    await endEveryListing()
    // This read does more than check the NFT: as an NFT command it settles the ended auction, so
    // it must stay ahead of the balance checks below.
    expect(await detail(nft, bidder)).toMatchObject({ isOwner: true, onSale: false })
    const fee = await feeOf(top, seller)
    expect(fee.isGreaterThan(0)).toBe(true)
    // With a start of 100 the winning bid is 101, and the seller gains 101 less the fee on 101.
    // The bidder pays nothing further, as the amount held since the bid becomes the payment.
    expect(await spot(seller)).toEqual(sellerBefore.plus(top).minus(fee))
    expect(await spot(bidder)).toEqual(bidderBefore.minus(top))
    expect((await bid(nft, top.plus(1).toFixed(), other)).code).not.toBe(200)
  })

  it('without a bid ends with the NFT still its owner’s and no money moved', async () => {
    const visitor = await sandbox.session(PLAIN)
    const nft = await listed(visitor, '2')
    const seller = await sellerOf(nft)
    const before = await spot(seller)
    await endEveryListing()
    expect(await detail(nft, seller)).toMatchObject({ isOwner: true, onSale: false })
    // An equal balance also shows that no listing fee is taken when nothing was sold.
    expect(await spot(seller)).toEqual(before)
  })
})

describe('a fixed-price sale', () => {
  it('charges the seller the listing fee the listing page showed', async () => {
    const buyer = await sandbox.session(PLAIN)
    const nft = await listed(buyer, '1')
    const seller = await sellerOf(nft)
    const price = new BigNumber(String(nft.price))
    const before = await spot(seller)
    const done = await sandbox.signed(
      'nft/market/buy',
      { assetId: nft.assetId, price: nft.price },
      { token: buyer },
    )
    expect(done.code).toBe(200)
    expect(await spot(seller)).toEqual(before.plus(price).minus(await feeOf(price, seller)))
  })
})

describe('a token launch at its distribution', () => {
  it('delivers the tokens bought into a coin the spot balance list shows', async () => {
    const buyer = await sandbox.session(PLAIN)
    const open = rows(await sandbox.get('nft/igo/offering-list', { phaseStatus: '2' })).find(
      (r) => r.igoType === 1,
    )!
    const launch = (await sandbox.get('nft/igo/detail', { igoId: String(open.igoId) })).data as Row
    const coin = String(launch.tokenName)
    const before = await spot(buyer, coin)
    expect(before.isNaN()).toBe(false) // the list has a row for the coin
    const bought = await sandbox.signed(
      'nft/igo/purchase',
      { igoId: open.igoId, quantity: 3 },
      { token: buyer },
    )
    expect(bought.code).toBe(200)
    // Buying alone must not credit the coin; the tokens arrive only at the distribution.
    expect(await spot(buyer, coin)).toEqual(before)
    // on to the distribution: the subscription's end, then the distribution's start
    for (let step = 0; step < 2; step++)
      await sandbox.controlJson('nft/retime', { igoId: open.igoId, seconds: 0 })
    // The answer is not used: the call is made so that the due tokens are delivered before the
    // balance is read.
    await sandbox.get('nft/igo/detail', { igoId: String(open.igoId) })
    expect(await spot(buyer, coin)).toEqual(before.plus(3))
  })
})
