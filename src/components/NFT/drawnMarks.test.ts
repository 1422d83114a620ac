/*
 * Mounts three NFT pages with a faked `send` and checks that their copy marks and ranking medals
 * are SVG icons, not text characters. `open` supplies what the pages share: a store with a
 * signed-in user, a router stub and a fixed route. Each test sets the answers before it opens a
 * page, because requests may start on mounting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { routeLocationKey, routerKey } from 'vue-router'
import type { Component } from 'vue'
import AccountIndex from './Account/AccountIndex.vue'
import Deposit from './Account/Deposit/Deposit.vue'
import Market from './Market/Market.vue'
import { createAppStore } from '@/store'
import { getKey } from '@/utils/util/i18n'

const sent = vi.hoisted(() => vi.fn())
vi.mock('@/utils/http', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  send: sent,
}))

// symbols and emoji outside the page's fonts draw as empty boxes: marks are drawn
const looseSymbol = /[\u29c9\u{1f300}-\u{1faff}]/u

function open(component: Component, query: Record<string, string> = {}) {
  const store = createAppStore({ reload: () => undefined })
  // The user id has a copy button of its own, so the shell needs a user to show.
  store.commit('modifyUserInfo', { fid: '100001', fnickname: 'Plain demo' })
  return mount(component, {
    global: {
      plugins: [store],
      stubs: { RouterView: true, 'router-view': true },
      provide: {
        [routerKey as symbol]: { push: vi.fn(), replace: vi.fn() },
        [routeLocationKey as symbol]: { query, path: '/nft/asset/regularNft', fullPath: '/nft' },
      },
    },
  })
}

afterEach(() => sent.mockReset())

describe('the marks of the NFT pages', () => {
  it('the copy marks of the user id and of a deposit address are drawn icons', async () => {
    // One answer serves every request of both pages; the deposit page takes its address from it.
    sent.mockResolvedValue({ code: 200, data: { fadderess: '0xfeed', network: 'BSC' } })
    const shell = open(AccountIndex)
    const deposit = open(Deposit, { nftSymbol: 'PXL', network: 'BSC' })
    await flushPromises()
    for (const [page, name] of [
      [shell, 'nft_account_130'],
      [deposit, 'nft_account_155'],
    ] as const) {
      // The button is looked up by its translated label, and `get` throws if there is none, so a
      // mark without an accessible name fails too.
      const copy = page.get(`button[aria-label="${getKey(name)}"]`)
      expect(copy.find('svg').exists()).toBe(true)
      expect(copy.text()).toBe('')
    }
  })

  it('the first three places of the sales ranking carry drawn medals, the fourth its number', async () => {
    // Four rows, one more than there are medals, so the change to a plain number is visible.
    const rows = [1, 2, 3, 4].map((n) => ({ gameId: `g${n}`, gameName: `Game ${n}` }))
    // Only the sales ranking gets rows; other requests get an empty list, so no other ranking can
    // add places to the count.
    sent.mockImplementation(async ({ command }: { command: string }) => ({
      code: 200,
      data: command === 'nft/market/rank-top-sales' ? rows : [],
    }))
    const market = open(Market)
    await flushPromises()
    const places = market.findAll('[data-test="rank-place"]')
    expect(places).toHaveLength(4)
    expect(places.map((p) => p.find('svg').exists())).toEqual([true, true, true, false])
    expect(places[3].text()).toBe('4')
    expect(places.slice(0, 3).map((p) => p.text())).toEqual(['', '', ''])
    // Searches the text of the whole page, so a loose symbol outside the ranking fails as well.
    expect(market.text()).not.toMatch(looseSymbol)
  })
})
