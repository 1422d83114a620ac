/*
 * Runs the handlers of the views commands directly, with no server or session, and checks their
 * answers against the two fixtures they are built from. `call` looks a command up in the table and
 * hands it a context. The coin cases also call `popularCryptos` and `coinProfile` themselves.
 */
import { describe, expect, it } from 'vitest'
import startup from '../fixtures/startup.json' with { type: 'json' }
import fixtures from '../fixtures/views.json' with { type: 'json' }
import type { HandlerContext } from '../gateway/types'
import { coinProfile, popularCryptos, viewsCommands } from './views'

/**
 * The context holds `params` and nothing else, so a handler that began to read the token would
 * find none here.
 */
const call = (command: string, params: Record<string, unknown> = {}) =>
  viewsCommands[command].handler({ params } as unknown as HandlerContext)

describe('views commands', () => {
  it('answers the detected country', async () => {
    expect(await call('ip/getLocale')).toMatchObject({ code: 200, data: { locale: 'SG' } })
  })

  it('lists the popular coins by id and ticker, all of them listed coins', async () => {
    const answer = await call('public/popular_cryptos')
    expect(answer.data).toEqual(popularCryptos())
    // The comparison above uses the function the handler itself calls, so these fixed entries are
    // what pins the ids and the order.
    expect(popularCryptos().slice(0, 2)).toEqual([
      { coinId: 1, coinName: 'BTC' },
      { coinId: 2, coinName: 'ETH' },
    ])
  })

  it.each([
    ['BTC', 1],
    ['btc', 1],
    ['ETH3S', 18],
  ])('profiles %s as coin %i with its listed logo', (ticker, coinId) => {
    const profile = coinProfile(ticker)
    const coin = startup.coins.find((c) => c.coinId === coinId)!
    expect(profile).toMatchObject({ coinId, logo: coin.webLogo, nameShort: coin.shortName })
    // `info` falls back to '' for a coin without a profile text, which is what this catches.
    expect(String(profile?.info)).not.toBe('')
  })

  it.each([['DOES-NOT-EXIST'], [undefined], [42]])(
    'answers no profile for %j',
    async (shortName) => {
      // An unlisted coin is a success with null data, not a refusal code.
      expect(await call('v2/coin_info', { shortName })).toEqual({
        code: 200,
        msg: 'success',
        data: null,
      })
    },
  )

  it('has a profile text for every listed coin, with web links', () => {
    for (const coin of startup.coins) {
      const text = (fixtures.profiles as Record<string, Record<string, string>>)[coin.shortName]
      expect(text, coin.shortName).toBeDefined()
      for (const link of ['linkWhitepaper', 'linkWebsite', 'linkBlock'])
        expect(text[link], `${coin.shortName} ${link}`).toMatch(/^https:\/\//)
    }
  })
})
