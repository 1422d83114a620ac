/*
 * Runs the NFT commands through the sandbox gateway as different users and compares the answers
 * with the seeded world. Plain reads go through `get`, purchases through `signed`, and the launch
 * clock is moved through a control call. Where money moves, the spot balance is read before the
 * refused and accepted attempts and again at the end, so the difference also shows that refusals
 * cost nothing. Launches are looked up by phase and kind, not by a fixed id, so the tests depend
 * on the seeds having one of each.
 */
import { describe, expect, it } from 'vitest'
import BigNumber from 'bignumber.js'
import { sentCodes } from '../testing/captcha'
import { useSandbox } from '../testing/sandboxTest'
import { USDT_FIAT } from '../ledger/valuation'

const sandbox = useSandbox({ signing: true })
const PLAIN = 'plain@sandbox.quarvel.test'
const SELLER = '86-13800000002'

type Row = Record<string, unknown>
/**
 * The answer's `data` is untyped, so this cast is a promise by the test, not a check.
 */
const rows = (answer: { data?: unknown }) => answer.data as Row[]

/**
 * Returns the available amount as the string it came in, so a caller can compare it exactly with
 * BigNumber. Coin '5' is the one that launch and market purchases are measured in here.
 */
async function spot(token: string, coinId = '5'): Promise<string> {
  const answer = await sandbox.get('wallet/info', { type: '0', walletType: '2', coinId }, token)
  return String((answer.data as Row).available)
}

describe('the NFT world', () => {
  it('holds 25 games, 20 videos, 10 collections and launches of both kinds in every phase', async () => {
    const games = await sandbox.get('nft/game/list', { keyword: '', pageNum: '2', pageSize: '20' })
    // 25 games at 20 a page leave 5 for page 2.
    expect(rows(games)).toHaveLength(5)
    // The totals sit beside `data`, not in it, hence the cast of the whole answer.
    expect((games as unknown as Row).totalCount).toBe(25)
    const videos = await sandbox.get('nft/game-video/list', { pageNum: '1', pageSize: '18' })
    expect((videos as unknown as Row).totalCount).toBe(20)
    const collections = await sandbox.get('nft/market/collection-list', {
      pageNum: '1',
      pageSize: '8',
    })
    expect((collections as unknown as Row).totalCount).toBe(10)
    const offering = rows(await sandbox.get('nft/igo/offering-list', { pageSize: '1000' }))
    const completed = await sandbox.get('nft/igo/completed-list', { pageSize: '5' })
    // Offering covers phases up to 3 and completed those from 4, so the two lists share no launch:
    // 8 and 4 of them.
    expect(offering).toHaveLength(8)
    expect((completed as unknown as Row).totalCount).toBe(4)
    const statuses = new Set(offering.map((r) => r.phaseStatus))
    expect([...statuses].sort()).toEqual([1, 2, 3])
  })

  it('gives each USDT price its value in the base fiat at the USDT rate', async () => {
    const sales = rows(await sandbox.get('nft/market/latest-sales', {}))
    // Guards the loop below, which would pass without checking anything if there were no sales.
    expect(sales.length).toBeGreaterThan(0)
    for (const row of sales) {
      expect(row.currency).toBe('USDT')
      // Rounding mode 1 cuts towards zero after 8 places, so a value rounded half-up could differ
      // in the last digit. The second argument names the asset when a row fails.
      expect(row.priceCny, String(row.assetId)).toBe(
        new BigNumber(String(row.price)).times(USDT_FIAT).decimalPlaces(8, 1).toFixed(),
      )
    }
  })

  it('keeps favourites per user and needs a signed-in user for them', async () => {
    expect((await sandbox.json('nft/game/add-game-favorite', { gameId: '3' })).code).toBe(401)
    const token = await sandbox.session(PLAIN)
    // One command both sets and clears a favourite, so the same request twice ends where it began.
    // The first answer is true only if game 3 isn't a favourite of this user yet.
    const on = await sandbox.json('nft/game/add-game-favorite', { gameId: '3' }, token)
    expect(on.data).toMatchObject({ favorited: true })
    const off = await sandbox.json('nft/game/add-game-favorite', { gameId: '3' }, token)
    expect(off.data).toMatchObject({ favorited: false })
  })

  it('sells boxes in the subscription only, within the limit and the balance, from spot', async () => {
    const token = await sandbox.session(PLAIN)
    // `igoType` 2 is the mystery-box kind, and phase 2 the one in which purchases are accepted.
    const open = rows(await sandbox.get('nft/igo/offering-list', { phaseStatus: '2' })).find(
      (r) => r.igoType === 2,
    )!
    const before = await spot(token)
    const buy = (quantity: unknown, igoId = open.igoId) =>
      sandbox.signed('nft/igo/purchase', { igoId, quantity }, { token })
    // Six is over the limit of 5 per user even with nothing bought.
    expect((await buy(6)).code).toBe(31004)
    expect((await buy('1.5')).code).toBe(31003)
    const closed = rows(await sandbox.get('nft/igo/offering-list', { phaseStatus: '1' }))[0]
    // A launch still in phase 1 refuses even a valid quantity.
    expect((await buy(1, closed.igoId)).code).toBe(31002)
    const bought = await buy(2)
    expect(bought.code).toBe(200)
    // Two boxes at 20 each. The balance was read before the refused attempts, so they took
    // nothing.
    expect(Number(before) - Number(await spot(token))).toBe(40)
    expect((await buy(4)).code).toBe(31004) // 2 of the 5 are bought already
  })

  it('sells a launch to a user with SMS and e-mail factors, with a code of each', async () => {
    const token = await sandbox.session(SELLER)
    const open = rows(await sandbox.get('nft/igo/offering-list', { phaseStatus: '2' })).find(
      (r) => r.igoType === 2,
    )!
    // Sends a code by type 1 (SMS) or 2 (e-mail) and returns the newest one of that type. The
    // business type has to be the purchase's own scene.
    const code = async (sendType: 1 | 2) => {
      const sent = await sandbox.signed(
        'v1/sendValidCode',
        { businessType: 'nft_igo_purchase', sendType, seqNo: 0 },
        { token },
      )
      expect(sent.code).toBe(200)
      return (await sentCodes(sandbox, SELLER)).filter((c) => c.sendType === sendType).at(-1)!.code
    }
    const buy = (codes: Row) =>
      sandbox.signed('nft/igo/purchase', { igoId: open.igoId, quantity: 1, ...codes }, { token })
    const before = await spot(token)
    const smsCode = await code(1)
    expect((await buy({ smsCode })).code).not.toBe(200) // the e-mail code is asked too
    // Both codes are requested anew instead of reusing the SMS code of the refused attempt.
    const bought = await buy({ smsCode: await code(1), emailCode: await code(2) })
    expect(bought.code).toBe(200)
    // Exactly one box was paid for, so the attempt without the e-mail code charged nothing.
    expect(Number(before) - Number(await spot(token))).toBe(20)
  })

  it('moves a listing to the buyer, paying the seller, and refuses the own listing', async () => {
    const buyer = await sandbox.session(PLAIN)
    const seller = await sandbox.session(SELLER)
    const nfts = rows(
      await sandbox.get(
        'nft/market/collection-nfts',
        { gameId: '1', saleType: '1', pageSize: '50' },
        buyer,
      ),
    )
    // User 100002 is the one signed in as the seller, so the same listing serves for the
    // own-listing refusal and for the sale.
    const target = nfts.find((r) => (r.owner as Row).userId === '100002')!
    const sellerBefore = await spot(seller)
    // The buyer has to send the price as listed; another one is refused with 31011 and the listing
    // stays for the steps below.
    expect(
      (
        await sandbox.signed(
          'nft/market/buy',
          { assetId: target.assetId, price: '0.01' },
          { token: buyer },
        )
      ).code,
    ).toBe(31011)
    // The price is right here, so the refusal comes from the buyer being the owner.
    expect(
      (
        await sandbox.signed(
          'nft/market/buy',
          { assetId: target.assetId, price: target.price },
          { token: seller },
        )
      ).code,
    ).toBe(31007)
    const done = await sandbox.signed(
      'nft/market/buy',
      { assetId: target.assetId, price: target.price },
      { token: buyer },
    )
    expect(done.code).toBe(200)
    // the seller gets the price less the listing fee (2 %)
    expect(new BigNumber(await spot(seller)).minus(sellerBefore).toFixed()).toBe(
      new BigNumber(String(target.price)).times(0.98).toFixed(),
    )
    const detail = await sandbox.get('nft/market/nft-detail', { id: String(target.assetId) }, buyer)
    // The sale changes the owner and ends the listing in one go.
    expect(detail.data).toMatchObject({ isOwner: true, onSale: false })
    const events = rows(
      await sandbox.get('nft/market/asset-event-history', { assetId: String(target.assetId) }),
    )
    // The sale is expected at the head of the asset's history.
    expect(events[0]).toMatchObject({ eventType: 2 })
  })

  it('re-times a launch so its subscription opens in a few seconds', async () => {
    const upcoming = rows(await sandbox.get('nft/igo/upcoming-list'))
    // Picks a launch whose preparation has begun but whose subscription hasn't opened.
    const prepared = upcoming.find((r) => Number(r.prepareStartTime) < Date.now())!
    const res = await sandbox.controlJson<{ times: number[] }>('nft/retime', {
      igoId: prepared.igoId,
      seconds: 5,
    })
    // `times[1]` is the opening of the subscription. Time only passes after the call, so 5 seconds
    // is the upper bound, and the lower one leaves 2 seconds for a slow run.
    expect(res.times[1] - Date.now()).toBeLessThanOrEqual(5000)
    expect(res.times[1] - Date.now()).toBeGreaterThan(3000)
  })
})
