// Commands every page load sends besides gsip: the conversion currencies, the
// coin list, the spot pairs with their zones and the market regions; and the
// release record the desktop client asks for after its update check. The
// data is that of fixtures/startup.json; a browser test that needs a newer
// release scripts the answer through the control endpoint.
import fixtures from '../fixtures/startup.json' with { type: 'json' }
import type { CommandTable, HandlerContext, HandlerResult } from '../gateway/types'

const copy = <T>(value: T): T => structuredClone(value)

const success = (data: unknown): HandlerResult => ({ code: 200, msg: 'success', data })

/** Release records by the desktop client's system code: "8" Windows, "9" macOS. */
const releases: Readonly<Record<string, unknown>> = fixtures.releases

export function latestRelease(ctx: Pick<HandlerContext, 'params'>): HandlerResult {
  const client = String(ctx.params.client ?? '')
  return success(Object.hasOwn(releases, client) ? copy(releases[client]) : {})
}

const ETF = /\d[LS]$/
/** Coins not yet open for withdrawal have no fees on the fee page. */
const NOT_YET_OPEN = new Set(['NOVA'])

/**
 * The coin list; with `filterEtf` (the fee page) the leveraged tokens are left
 * out, every chain carries its `chainName` and coins not yet open have no fees.
 */
function coinList(ctx: Pick<HandlerContext, 'params'>): HandlerResult {
  const coins = copy(fixtures.coins)
  if (String(ctx.params.filterEtf) !== 'true') return success(coins)
  return success(
    coins
      .filter((c) => !ETF.test(c.shortName))
      .map((c) => ({
        ...c,
        ...(NOT_YET_OPEN.has(c.shortName) ? { withdrawFee: null } : {}),
        subCoinList: c.subCoinList.map((chain: Record<string, unknown>) => ({
          ...chain,
          chainName: chain.chainName || chain.networkName,
        })),
      })),
  )
}

export const startupCommands: CommandTable = {
  'currency/list': {
    handler: () => success(copy(fixtures.currencies)),
    method: 'GET',
    books: false,
  },
  'coinInfo/list': { handler: coinList, method: 'GET', books: false },
  'symbol_label/info': {
    handler: () =>
      success({ symbolList: copy(fixtures.pairs), tradeLabelList: copy(fixtures.tradeLabels) }),
    method: 'GET',
    books: false,
  },
  'market/region-currencies': {
    handler: () => success(copy(fixtures.regions)),
    method: 'GET',
    books: false,
  },
  'common/getAppLatestVersion': { handler: latestRelease, method: 'GET', books: false },
}
