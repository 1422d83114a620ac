/*
 * Follows NFTs through a user's account by way of the gateway: listing and delisting, opening
 * boxes, deposits and withdrawals. Two seeded users share the work: one without codes for everyday
 * steps, and one whose withdrawals ask for both an SMS and an authenticator code. Each test keeps
 * the ids it gets from one answer for the next request, so the steps within a test have to stay in
 * order. Control calls stand in for events from outside, such as an arriving deposit or a
 * completed withdrawal, and the owner check is used to confirm who holds an asset afterwards.
 */
import { describe, expect, it } from 'vitest'
import { totpAt } from '../ledger/totp'
import { sentCodes } from '../testing/captcha'
import { useSandbox } from '../testing/sandboxTest'

const sandbox = useSandbox({ signing: true })
const PLAIN = 'plain@sandbox.quarvel.test'
const GUARDED = 'guarded@sandbox.quarvel.test'
/**
 * Has to equal the secret seeded for the guarded user, as the tests compute that user's
 * authenticator codes from it.
 */
const GUARDED_SECRET = 'NSET2ZTDSBTDEY5WVBUPTDIKSQWUS3XC'

type Row = Record<string, unknown>
const rows = (answer: { data?: unknown }) => answer.data as Row[]
const total = (answer: unknown) => (answer as Row).totalCount

/**
 * Requests an SMS code and returns the newest one of that business type. The inbox read is always
 * the guarded user's, so the token has to be that user's too.
 */
async function smsCode(token: string, businessType: string): Promise<string> {
  await sandbox.signed('v1/sendValidCode', { businessType, sendType: 1, seqNo: 0 }, { token })
  const codes = await sentCodes(sandbox, GUARDED)
  return codes.filter((c) => c.businessType === businessType).at(-1)!.code
}

describe('the NFT account', () => {
  it("lists each demo user's NFTs and boxes by status and answers the owner check", async () => {
    const token = await sandbox.session(PLAIN)
    // `status` '1' lists what is held and '2' what is on sale; `nftType` '1' means NFTs and '2'
    // boxes.
    const list = (status: string, nftType: string) =>
      sandbox.get('nft/profile/asset-list', { status, nftType, pageNum: '1', pageSize: '8' }, token)
    const collected = await list('1', '1')
    expect(total(collected)).toBe(4)
    // Also fixes the order of the list: the NFT that can't be withdrawn comes last.
    expect(rows(collected).map((r) => r.canWithdraw)).toEqual([true, true, true, false])
    const onSale = await list('2', '1')
    expect(total(onSale)).toBe(1)
    // A listing that had run out would no longer belong under the on-sale status.
    expect(Number(rows(onSale)[0].endTime)).toBeGreaterThan(Date.now())
    expect(total(await list('1', '2'))).toBe(2)
    const mine = await sandbox.get('nft/base/asset-inifo', { assetId: '200' }, token)
    expect(mine.data).toEqual({ isOwner: true })
    const other = await sandbox.get('nft/base/asset-inifo', { assetId: '1' }, token)
    expect(other.data).toEqual({ isOwner: false })
    // The account list needs a session, unlike the market's lists.
    expect((await sandbox.get('nft/profile/asset-list', { status: '1' })).code).toBe(401)
  })

  it('lists an owned NFT on the market, takes it off sale while delistings are left, opens a box', async () => {
    const token = await sandbox.session(PLAIN)
    // Two days ahead, so the listing can't run out while the test runs.
    const endTime = Date.now() + 2 * 86_400_000
    const listed = await sandbox.signed(
      'nft/asset/product-onsale',
      { assetId: '200', saleType: 1, price: '33', endTime },
      { token },
    )
    expect(listed.code).toBe(200)
    // Delisting goes by the product id that the listing returned, not by the asset id.
    const { productId } = listed.data as { productId: string }
    // Read without a token, so the new listing is shown to be visible to anyone. The page size of
    // 100 keeps it from falling onto a later page.
    const market = rows(
      await sandbox.get('nft/market/collection-nfts', { gameId: '1', pageSize: '100' }),
    )
    expect(market.find((r) => r.assetId === '200')).toMatchObject({ price: '33', saleType: 1 })
    const locked = await sandbox.signed(
      'nft/asset/product-onsale',
      { assetId: '203', saleType: 1, price: '1', endTime },
      { token },
    )
    // An NFT that may not be listed is refused although price and end time are valid.
    expect(locked.code).toBe(31032)

    // Sets the remaining delistings to 0 directly instead of using them up. The check then still
    // answers with the count, while the delisting itself is refused with 31037.
    await sandbox.control('nft/delist-left', { loginName: PLAIN, times: 0 })
    const none = await sandbox.json('nft/asset/product-offsale-check', { productId }, token)
    expect(none.data).toEqual({ delistLefttimes: 0 })
    expect((await sandbox.json('nft/asset/product-offsale', { productId }, token)).code).toBe(31037)
    // The refusal left the listing in place, so the same product can be taken off once delistings
    // are available.
    await sandbox.control('nft/delist-left', { loginName: PLAIN, times: 2 })
    expect((await sandbox.json('nft/asset/product-offsale', { productId }, token)).code).toBe(200)
    const check = await sandbox.json('nft/asset/product-offsale-check', { productId }, token)
    // The product is off sale now, so the check refuses it instead of giving a count.
    expect(check.code).toBe(31036)

    const box = rows(
      await sandbox.get('nft/profile/asset-list', { status: '1', nftType: '2' }, token),
    )[0]
    const opened = await sandbox.json(
      'nft/asset/mystery-box-open',
      { assetId: String(box.assetId) },
      token,
    )
    expect(opened.code).toBe(200)
    const item = opened.data as Row
    // Any rarity from 1 to 5 is accepted, as the test doesn't fix which item comes out.
    expect([1, 2, 3, 4, 5]).toContain(item.rarity)
    // The item has an asset id of its own, apart from the box's, and belongs to the user who
    // opened it.
    const owner = await sandbox.get(
      'nft/base/asset-inifo',
      { assetId: String(item.assetId) },
      token,
    )
    expect(owner.data).toEqual({ isOwner: true })
    const again = await sandbox.json(
      'nft/asset/mystery-box-open',
      { assetId: String(box.assetId) },
      token,
    )
    // A box opens once; the second try is refused and yields no further item.
    expect(again.code).toBe(31030)
  })

  it('deposits: contracts paged by 12, an address per user and contract, a credited NFT', async () => {
    const token = await sandbox.session(PLAIN)
    const all = await sandbox.get('nft/deposit/contract-address-list', {
      pageNum: '1',
      pageSize: '12',
    })
    expect(total(all)).toBe(14)
    // 14 contracts at 12 a page round up to 2 pages.
    expect((all as unknown as Row).totalPages).toBe(2)
    const symbol = String(rows(all)[0].contractShortName)
    const address = await sandbox.signed(
      'nft/deposit/get-user-deposit-address',
      { nftSymbol: symbol },
      { token },
    )
    // The address comes back encrypted, so `data` is a string until the page's side decrypts it.
    const record = sandbox.page.decrypt(address.data as string) as Row
    expect(String(record.fadderess)).toMatch(/^0x[0-9a-f]{40}$/)
    // Credits an NFT of the chosen contract as if it had arrived from the chain, and returns its
    // new asset id.
    const credited = await sandbox.controlJson<{ assetId: string }>('nft/deposit', {
      loginName: PLAIN,
      nftSymbol: symbol,
    })
    const owner = await sandbox.get('nft/base/asset-inifo', { assetId: credited.assetId }, token)
    expect(owner.data).toEqual({ isOwner: true })
    const recent = rows(await sandbox.get('nft/deposit/contract-address-mru', {}, token))
    // The contract just deposited to moves to the head of the recently used ones.
    expect(recent[0].contractShortName).toBe(symbol)
    // a platform user's deposit address is known to the check
    const check = await sandbox.signed(
      'nft/withdraw/address-check',
      { address: record.fadderess, network: record.network, type: 0 },
      { token },
    )
    expect(check.code).toBe(60073)
  })

  it('keeps an address book under one factor and withdraws under every factor', async () => {
    const token = await sandbox.session(GUARDED)
    // 20 times two digits make the 40 hex digits of a well-formed address.
    const address = `0x${'ab'.repeat(20)}`
    const bad = await sandbox.signed(
      'nft/withdraw/address-check',
      { address: '0x12', network: 'BSC', type: 1 },
      { token },
    )
    // Two hex digits are too short for an address, so the format check refuses it.
    expect(bad.code).toBe(31051)
    // The codes are passed in so that a wrong and a right one can be tried on the same entry.
    const add = (codes: Row) =>
      sandbox.signed(
        'nft/withdraw/address-submit',
        { withdrawAdderess: address, network: 'BSC', remark: 'cold', ...codes },
        { token },
      )
    expect((await add({ googleCode: '000000' })).code).toBe(1025)
    expect((await add({ googleCode: totpAt(GUARDED_SECRET, Date.now()) })).code).toBe(200)
    const book = rows(await sandbox.json('nft/withdraw/address-list', {}, token))
    // Exactly one entry: the attempt with the wrong code stored nothing.
    expect(book).toHaveLength(1)

    // The token and contract fields of this answer are sent back unchanged in the withdrawal order
    // below.
    const [info] = rows(
      await sandbox.signed('nft/withdraw/prewithdraw-infos', { assetIds: ['221'] }, { token }),
    )
    expect(info).toMatchObject({ assetId: '221', quantity: 1, withdrawFee: '0.5' })
    // The codes are spread last, so they replace the blanks above them; what isn't given stays ''.
    const submit = (codes: Row, quantity = '1') =>
      sandbox.signed(
        'nft/withdraw/order-submit',
        {
          assetIds: ['221'],
          tokenId: info.tokenId,
          quantity,
          contractAddress: info.contractAddress,
          contractAddressId: info.contractAddressId,
          address,
          addressId: '',
          network: info.netWork,
          phoneCode: '',
          emailCode: '',
          googleCode: '',
          tradePwd: '',
          ...codes,
        },
        { token },
      )
    const google = totpAt(GUARDED_SECRET, Date.now())
    // One factor was enough for the address book, but here the authenticator code alone is
    // refused.
    expect((await submit({ googleCode: google })).code).toBe(1023)
    const phoneCode = await smsCode(token, 'nft_submit_withdraw')
    // With both codes given, a quantity of 2 for a single asset id is what gets refused.
    expect((await submit({ googleCode: google, phoneCode }, '2')).code).toBe(31057)
    // A new SMS code is requested rather than reusing the one sent with the refused order.
    const phoneCode2 = await smsCode(token, 'nft_submit_withdraw')
    const done = await submit({ googleCode: google, phoneCode: phoneCode2 })
    expect(done.code).toBe(200)
    const owner = await sandbox.get('nft/base/asset-inifo', { assetId: '221' }, token)
    // The NFT leaves the user as soon as the order is accepted, while the order itself is still at
    // status 1.
    expect(owner.data).toEqual({ isOwner: false })
    const orders = rows(await sandbox.get('nft/profile/order-list', { type: '4' }, token))
    expect(orders[0]).toMatchObject({ assetId: '221', status: 1, address })
    // Completion comes from outside the user's requests, so a control call triggers it; the order
    // then goes from status 1 to 2.
    await sandbox.control('nft/withdrawal/complete', { orderId: orders[0].orderId })
    const after = rows(await sandbox.get('nft/profile/order-list', { type: '4' }, token))
    expect(after[0].status).toBe(2)
  })
})
