// Commands of the shared views: the country of the caller's network address
// (the area-code and nationality pickers), the popular coins of the coin
// search select and the coin profiles of the coin information page. The
// coins are those of the start-up coin list; fixtures/views.json adds the
// detected country, which coins are popular and each coin's profile text.
import startup from '../fixtures/startup.json' with { type: 'json' }
import fixtures from '../fixtures/views.json' with { type: 'json' }
import type { CommandTable, HandlerContext, HandlerResult } from '../gateway/types'

type Coin = (typeof startup.coins)[number]
type ProfileText = (typeof fixtures.profiles)[keyof typeof fixtures.profiles]

const success = (data: unknown): HandlerResult => ({ code: 200, msg: 'success', data })

const coinsByTicker: ReadonlyMap<string, Coin> = new Map(
  startup.coins.map((coin) => [coin.shortName.toUpperCase(), coin]),
)
const profileTexts: Readonly<Record<string, ProfileText>> = fixtures.profiles

/** The popular coins as the gateway lists them: id and ticker, in the fixture's order. */
export function popularCryptos(): { coinId: number; coinName: string }[] {
  return fixtures.popularCoins.flatMap((ticker) => {
    const coin = coinsByTicker.get(ticker)
    return coin ? [{ coinId: coin.coinId, coinName: coin.shortName }] : []
  })
}

/** The profile of a listed coin by its ticker (any case); null for a coin not listed. */
export function coinProfile(shortName: unknown): Record<string, unknown> | null {
  if (typeof shortName !== 'string') return null
  const coin = coinsByTicker.get(shortName.toUpperCase())
  if (!coin) return null
  const text = Object.hasOwn(profileTexts, coin.shortName)
    ? profileTexts[coin.shortName]
    : undefined
  return {
    coinId: coin.coinId,
    logo: coin.webLogo,
    nameShort: coin.shortName,
    nameEn: coin.nameEn ?? '',
    info: text?.info ?? '',
    gmtRelease: text?.gmtRelease ?? '',
    total: text?.total ?? '',
    circulation: text?.circulation ?? '',
    linkWhitepaper: text?.linkWhitepaper ?? '',
    linkWebsite: text?.linkWebsite ?? '',
    linkBlock: text?.linkBlock ?? '',
  }
}

export const viewsCommands: CommandTable = {
  'ip/getLocale': {
    handler: () => success({ locale: fixtures.locale }),
    method: 'GET',
    books: false,
  },
  'public/popular_cryptos': {
    handler: () => success(popularCryptos()),
    method: 'GET',
    books: false,
  },
  'v2/coin_info': {
    looks: true,
    handler: (ctx: HandlerContext) => success(coinProfile(ctx.params.shortName)),
    method: 'POST',
    books: false,
  },
}
