// The contract pair list's zone chips against the sandbox: with more margin
// coins than the list is wide, the strip scrolls sideways under two 36 px
// arrows that fade into the chips, each shown only while chips lie beyond it.
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { contractPageTests } from './support/contractPage'
import { sandboxOrigin } from './support/ownSandbox'
import { until } from './support/until'

const { open, sandbox } = contractPageTests()
const LIST = 'v1/portal/public/list'
const COINS = ['USDC', 'FDUSD', 'TUSD', 'DAI', 'EURT', 'BUSD', 'USDD', 'PYUSD', 'USDP', 'GUSD']

/** The sandbox's own contracts, and the BTC perpetual once more under each extra margin coin. */
async function manyZones(): Promise<Record<string, unknown>[]> {
  const answer = await fetch(`${sandboxOrigin}/swap/${LIST}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  }).then((r) => r.json() as Promise<{ data: Record<string, unknown>[] }>)
  const btc = answer.data.find((c) => c.code === 'BTCUSDT')!
  return [
    ...answer.data,
    ...COINS.map((coin) => ({
      ...btc,
      code: `BTC${coin}`,
      base: coin.toLowerCase(),
      quote: coin.toLowerCase(),
    })),
  ]
}

const look = (arrow: Locator) =>
  arrow.evaluate((el) => {
    const style = getComputedStyle(el)
    return {
      width: el.getBoundingClientRect().width,
      image: style.backgroundImage,
      shown: style.display !== 'none',
    }
  })

describe('the zone chips of the contract list', () => {
  it('scroll under two 36 px arrows that fade into the chips, each only while chips lie beyond it', async () => {
    await sandbox.script(LIST, { data: await manyZones(), times: 20 })
    const { page } = await open({ layout: 1 })
    const strip = page.locator('.layout-normal__list .scroll-list')
    await strip.locator(`[data-chip="${COINS.at(-1)}"]`).waitFor()
    const back = strip.locator('.scroll-list__arrow--left')
    const forward = strip.locator('.scroll-list__arrow--right')
    const atStart = await until(
      () => look(forward),
      (a) => a.shown,
      'the forward arrow over the hidden chips',
    )
    expect(atStart.width).toBe(36)
    expect(atStart.image).toMatch(/linear-gradient\(.*transparent|rgba\(0, 0, 0, 0\)/)
    expect((await look(back)).shown).toBe(false)

    await forward.click()
    const scrolled = await until(
      () => look(back),
      (a) => a.shown,
      'the back arrow after a step forward',
    )
    expect(scrolled.width).toBe(36)
    expect(scrolled.image).toMatch(/linear-gradient/)
  })
})
