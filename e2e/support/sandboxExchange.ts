// The exchange's own endpoints called from the test process, the way the
// page calls them: signed POSTs of a signed-in user, plain GETs, and the
// market's last price.
import { expect } from 'vitest'
import { fetchSigningKey, testPage, type Answer } from '../../sandbox/testing/pageClient'

export const BTC_USDT = 1
export const ETH_USDT = 2

/** A price with two decimals, rounded down (or up) to the cent. */
export const priceText = (price: number, round: (n: number) => number = Math.floor): string =>
  (round(price * 100) / 100).toFixed(2)

export function sandboxExchange(origin: string, publicKey: string) {
  const userQuery = (token: string) =>
    new URLSearchParams({ lang: 'en_US', platform: '1', client: '1', token })

  /** A signed call of the user's session, made the way the page makes it. */
  async function signed(
    token: string,
    command: string,
    record: Record<string, unknown>,
  ): Promise<Answer> {
    const client = testPage(publicKey)
    const ssk = await fetchSigningKey(origin, client)
    const res = await fetch(`${origin}/hk-web/${command}?${userQuery(token)}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(client.envelope(record, ssk)),
    })
    return (await res.json()) as Answer
  }

  /** A GET of the user's session with the given parameters. */
  async function get(
    token: string,
    command: string,
    params: Record<string, string | number>,
  ): Promise<Answer> {
    const query = userQuery(token)
    for (const [name, value] of Object.entries(params)) query.set(name, String(value))
    const res = await fetch(`${origin}/hk-web/${command}?${query}`)
    return (await res.json()) as Answer
  }

  /** A pair's last price as the sandbox's market has it now. */
  async function lastPrice(tradeId = BTC_USDT): Promise<number> {
    const res = await fetch(`${origin}/hk-web/v3/fullDepth?tradeId=${tradeId}`, {
      method: 'POST',
    })
    return Number(((await res.json()) as { data: { last: string } }).data.last)
  }

  /** A limit buy of 0.01 at the price, which the exchange must take; its order id. */
  async function limitBuy(token: string, price: string, tradeId = BTC_USDT): Promise<string> {
    const answer = await signed(token, 'trade/cny_buy', {
      symbol: tradeId,
      limited: 0,
      marketUnit: 'amount',
      tradePrice: price,
      tradeAmount: '0.01',
    })
    expect(answer.code, answer.msg).toBe(200)
    return String((answer.data as { id: string | number }).id)
  }

  /** A trigger buy of 0.01 placed at `price` once the market reaches it; its order id. */
  async function triggerBuy(token: string, price: string, tradeId = BTC_USDT): Promise<string> {
    const answer = await signed(token, 'entrust/plan/order/place', {
      tradeId,
      direction: 0,
      limited: 0,
      marketUnit: 'amount',
      tradePrice: price,
      triggerPrice: price,
      tradeAmount: '0.01',
    })
    expect(answer.code, answer.msg).toBe(200)
    return String((answer.data as { id: string | number }).id)
  }

  return { signed, get, lastPrice, limitBuy, triggerBuy }
}
