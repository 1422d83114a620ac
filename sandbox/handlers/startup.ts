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

export const startupCommands: CommandTable = {
  'currency/list': { handler: () => success(copy(fixtures.currencies)), method: 'GET' },
  'coinInfo/list': { handler: () => success(copy(fixtures.coins)), method: 'GET' },
  'symbol_label/info': {
    handler: () =>
      success({ symbolList: copy(fixtures.pairs), tradeLabelList: copy(fixtures.tradeLabels) }),
    method: 'GET',
  },
  'market/region-currencies': { handler: () => success(copy(fixtures.regions)), method: 'GET' },
  'common/getAppLatestVersion': { handler: latestRelease, method: 'GET' },
}
