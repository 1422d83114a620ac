// What the typing sweep's plain user holds before the sweep walks, so the
// dialogs a route opens from a money button have a record to open on: an
// isolated position (its margin), a resting limit order (its modify dialog),
// on the real contract market and the demo one, the contract pages'
// lightning-order box shown, a flexible savings holding (its redemption), a
// crypto loan (its repayment and loan-to-value) and a follow of a lead trader
// (its copy account's transfer and its stop levels). Each is made the
// way a user makes it, through the exchange's own commands; the pre-market
// listing, the staking pools and the two-factor user's NFT are the sandbox's
// seeds (see VISITS in typingFields.ts). The merchant the advert page is
// opened as posts freely (its release check open).
import { contractAccount } from './contractAccount'
import { PLAIN, type SandboxControl, type SandboxSession } from './sandboxControl'

/** The flexible USDT product the holding is in; its page is opened on it. */
export const FLEXIBLE_USDT = '105'

/** The merchant the sweep opens the advert page as. */
export const MERCHANT = 'authenticator@sandbox.quarvel.test'

/** The lead trader the plain user follows. */
const LEAD_TRADER = '51'

/** A POST of a gateway (the main one unless named) as the signed-in page sends an unsigned one. */
async function post(
  origin: string,
  session: SandboxSession,
  command: string,
  body: object,
  gateway = 'hk-web',
) {
  const url = new URL(`${origin}/${gateway}/${command}`)
  url.searchParams.set('token', session.token)
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  const answer = (await res.json()) as { code: number; msg?: string }
  if (answer.code !== 200) throw new Error(`${command} refused: ${answer.code} ${answer.msg ?? ''}`)
}

/** Gives the plain user the records the sweep's dialogs open on. */
export async function prepareTypingData(origin: string, sandbox: SandboxControl): Promise<void> {
  const account = contractAccount(origin, sandbox)
  const session = await sandbox.session(PLAIN)
  for (const [env, eth, btc] of [
    [0, 'ETHUSDT', 'BTCUSDT'],
    [1, 'F_ETHF_USDT', 'F_BTCF_USDT'],
  ] as const) {
    await account.settings(PLAIN, eth, { env, marginType: 1 })
    await account.place(session, eth, [{ side: 'open_long', type: 11, amount: 10 }])
    // held, so the buy below the price rests while the sweep walks
    await account.price(btc, '60000')
    await account.place(session, btc, [{ side: 'open_long', type: 10, price: '50000', amount: 1 }])
  }
  // the contract page's lightning-order box shown
  await account.lightning(session)
  await post(origin, session, 'finance/product/flexible/purchase', {
    productId: FLEXIBLE_USDT,
    purchaseAmount: '100',
  })
  await post(origin, session, 'der/order/loan', {
    loanPeriod: 7,
    loanSymbolId: 301,
    loanAmount: 1000,
    pledgeSymbolId: 401,
  })
  // the dual investment's quiz taken, so its products open their dialog
  await get(origin, session, 'dual-invest/activate')
  // the copy engine held, so the follow opens no positions while the sweep walks
  await control(origin, 'copy/schedule', { on: false })
  await post(
    origin,
    session,
    'v1/perpetual/follows/startCopyTrade',
    { traderId: LEAD_TRADER, copyTradeContracts: ['BTCUSDT'], copyModel: '3', leverModel: '1' },
    'swap',
  )
  await control(origin, 'otc/merchant', {
    account: MERCHANT,
    releaseCheck: 'open',
    isblacklist: false,
  })
}

/** A GET of the main gateway as the signed-in page sends it. */
async function get(origin: string, session: SandboxSession, command: string) {
  const url = new URL(`${origin}/hk-web/${command}`)
  url.searchParams.set('token', session.token)
  const answer = (await (await fetch(url)).json()) as { code: number; msg?: string }
  if (answer.code !== 200) throw new Error(`${command} refused: ${answer.code} ${answer.msg ?? ''}`)
}

/** A call of the sandbox's controls. */
async function control(origin: string, path: string, body: object): Promise<void> {
  const res = await fetch(`${origin}/__sandbox/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  if (!res.ok) throw new Error(`control ${path}: ${res.status} ${await res.text()}`)
}
