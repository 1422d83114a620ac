/*
 * Mounts the dialog on a real store and an in-memory router, once per market, and follows it from
 * the contract in the store to the shown name, the click and the resulting route.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import NotOnlineDialog from './NotOnlineDialog.vue'
import { contractProfile, type ContractMarket } from '../../contractProfile'
import { createAppStore } from '@/store'
import { loadFeatureTexts } from '@/locales'

// The dialog is looked up in the whole document, so one left over from the previous case would be
// found first.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('the not-online dialog', () => {
  it.each([
    ['real', { code: 'BTCUSDT' }, 'BTCUSDT', '/contract/exchange/btcusdt'],
    [
      'demo',
      { code: 'F_BTCF_USDT', codeDisplayName: 'BTCDEMO' },
      'BTCDEMO',
      '/simulation/exchange/f_btcf_usdt',
    ],
  ] as const)(
    'on the %s page offers the contract behind it by its shown name and leads there',
    async (market: ContractMarket, behind, name, path) => {
      // The texts must be loaded before mounting, or the name would have no sentence to appear in.
      await loadFeatureTexts('contractPage')
      const profile = contractProfile(market)
      const store = createAppStore()
      const mod = (store.state as unknown as Record<string, Record<string, unknown>>)[
        profile.module
      ]
      // Both fields are set before mounting, so the dialog is already due when it first renders.
      mod.currentObject = behind
      mod.isDeliverData = true
      const router = createRouter({
        history: createMemoryHistory(),
        routes: [{ path: '/:any(.*)*', component: { render: () => null } }],
      })
      await router.push(path)
      mount(NotOnlineDialog, { props: { profile }, global: { plugins: [store, router] } })
      await flushPromises()
      const text = document.querySelector('[data-not-online]')?.textContent ?? ''
      expect(text).toContain(name)
      // A leftover `$[` would mean a placeholder was not filled in.
      expect(text).not.toContain('$[')
      document.querySelector<HTMLButtonElement>('[data-not-online-go]')!.click()
      await flushPromises()
      expect(router.currentRoute.value.path).toBe(path)
      // Leaving through the button must also clear the flag.
      expect(mod.isDeliverData).toBe(false)
    },
  )
})
