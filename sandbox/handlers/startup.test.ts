/*
 * Checks the data a page loads at start-up for agreement between its parts: pairs must name known
 * coins and zones, and regions must name known pairs. Most tests fetch the answers over HTTP
 * through `get`, without a session. Some call `latestRelease` directly, where the returned object
 * itself matters. The last test replaces an answer through the control endpoint.
 */
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing/sandboxTest'
import { latestRelease } from './startup'

/**
 * The start-up handlers only read fixed data, so nothing needs resetting between tests. The
 * scripted answer is the exception, which is why its test comes after those that expect the
 * fixture's release.
 */
const sandbox = useSandbox({ reset: false })

async function get(command: string, query = 'lang=en_US&platform=1&client=1') {
  const res = await fetch(`${sandbox.origin}/hk-web/${command}?${query}`)
  return (await res.json()) as { code: number; data: unknown }
}

describe('start-up commands', () => {
  it('lists the conversion currencies with USD, CNY and KRW and their rates', async () => {
    const { code, data } = await get('currency/list')
    expect(code).toBe(200)
    const list = data as { currencyCode: string; exchangeRate: string; symbol: string }[]
    expect(list.map((c) => c.currencyCode)).toEqual(expect.arrayContaining(['USD', 'CNY', 'KRW']))
    // Rates are plain decimal strings: '1' or '7.25' pass, while a sign or an exponent such as
    // '1e-3' does not.
    for (const c of list) expect(c.exchangeRate).toMatch(/^\d+(\.\d+)?$/)
  })

  it('gives pairs whose zones and coins are all known', async () => {
    const symbols = (await get('symbol_label/info')).data as {
      symbolList: {
        tradeId: number
        labelId: number | null
        sellShortName: string
        buyShortName: string
        tradeArea: number
      }[]
      tradeLabelList: { id: number }[]
    }
    const coins = (await get('coinInfo/list')).data as { shortName: string }[]
    const zoneIds = new Set(symbols.tradeLabelList.map((z) => z.id))
    const names = new Set(coins.map((c) => c.shortName))
    // A set drops duplicates, so equal sizes prove that no `tradeId` occurs twice.
    expect(new Set(symbols.symbolList.map((p) => p.tradeId)).size).toBe(symbols.symbolList.length)
    for (const pair of symbols.symbolList) {
      // A null `labelId` means the pair is in no zone. The last expectation of this test makes
      // sure the data has such a pair, so this branch is really used.
      if (pair.labelId !== null) expect(zoneIds).toContain(pair.labelId)
      expect(names).toContain(pair.sellShortName)
      expect(names).toContain(pair.buyShortName)
    }
    // Compares the exact set of areas, so a pair in a new area, or the loss of an area's last
    // pair, fails here.
    expect(new Set(symbols.symbolList.map((p) => p.tradeArea))).toEqual(new Set([2, 4, 6, 7, 8]))
    expect(symbols.symbolList.some((p) => p.labelId === null)).toBe(true)
  })

  it('gives regions of known pairs', async () => {
    const symbols = (await get('symbol_label/info')).data as { symbolList: { tradeId: number }[] }
    const regions = (await get('market/region-currencies')).data as {
      code: string
      currencies: { tradeId: number }[]
    }[]
    const ids = new Set(symbols.symbolList.map((p) => p.tradeId))
    expect(regions.length).toBeGreaterThan(1)
    for (const region of regions)
      for (const c of region.currencies) expect(ids).toContain(c.tradeId)
  })

  it.each([
    ['8', 'exe'],
    ['9', 'dmg'],
  ])('answers the release of client %s', async (client, ext) => {
    const { data } = await get('common/getAppLatestVersion', `lang=en_US&client=${client}`)
    // The doubled backslash leaves `\.` in the pattern, so the address must end in a real dot and
    // the extension.
    expect(data).toMatchObject({
      verName: '3.3.0',
      downloadUrl: expect.stringMatching(`\\.${ext}$`),
    })
    expect((data as { upgradeContent: string[] }).upgradeContent.length).toBeGreaterThan(0)
  })

  it('answers an empty record for a client without a release', () => {
    expect(latestRelease({ params: { client: '' } })).toMatchObject({ code: 200, data: {} })
    // Every plain object inherits 'constructor', so a bare lookup would find a function, which
    // `structuredClone` cannot copy. The handler accepts own keys only.
    expect(latestRelease({ params: { client: 'constructor' } })).toMatchObject({ data: {} })
  })

  it('hands out copies, so a changed answer never reaches the next one', async () => {
    // Called directly because an answer sent over HTTP is a copy anyway and would hide a shared
    // object.
    const first = latestRelease({ params: { client: '8' } }).data as { verName: string }
    first.verName = 'changed'
    expect(latestRelease({ params: { client: '8' } }).data).toMatchObject({ verName: '3.3.0' })
  })

  it('lets a test script a newer release through the control endpoint', async () => {
    await fetch(`${sandbox.origin}/__sandbox/script`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        command: 'common/getAppLatestVersion',
        data: { verName: '9.0.0', updateType: 3, upgradeContent: ['Required'] },
      }),
    })
    const { data } = await get('common/getAppLatestVersion', 'client=8')
    // `toEqual` demands exactly these fields: the scripted data replaces the whole record and is
    // not merged with the fixture's, so no `downloadUrl` remains.
    expect(data).toEqual({ verName: '9.0.0', updateType: 3, upgradeContent: ['Required'] })
  })
})
