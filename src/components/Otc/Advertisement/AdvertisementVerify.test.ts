/*
 * Mounts the pre-check dialog with the app's own store and an in-memory router, replacing only the
 * network call, and follows where a raised request leads. The helper raise starts on the
 * management page, commits the request, mounts the dialog and lets it settle. The tests then read
 * the route, the store and the document body. The stubbed answers are shared by the whole file, so
 * a test that swaps one puts it back.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import AdvertisementVerify from './AdvertisementVerify.vue'
import { createAppStore } from '@/store'
import type * as Http from '@/utils/http'
import type { ResponseEnvelope, SendOptions } from '@/utils/http'

/**
 * Hoisted because vi.mock is moved above the imports, and its factory closes over this object.
 */
const answers = vi.hoisted(() => ({
  info: (): Promise<unknown> =>
    Promise.resolve({ code: 200, msg: '', data: { openBankInfoNum: 1 } }),
  release: (): Promise<unknown> =>
    Promise.resolve({ code: 200, msg: '', data: { buyLimit: false, sellLimit: false } }),
}))

vi.mock('@/utils/http', async (importOriginal) => {
  const http = await importOriginal<typeof Http>()
  // The stub is looked up at each call, so a test can swap answers.info after the module has been
  // mocked.
  const send = (options: SendOptions) =>
    (options.command === 'otc/merchant/info' ? answers.info() : answers.release()) as Promise<
      ResponseEnvelope | undefined
    >
  return { ...http, send }
})

async function raise(status: number | string) {
  const store = createAppStore({ reload: () => undefined })
  const page = { template: '<div />' }
  const router = createRouter({
    history: createMemoryHistory(),
    routes: ['/c2c/adManagement', '/c2c/advertise', '/c2c/paymentSettings'].map((path) => ({
      path,
      component: page,
    })),
  })
  // Starting away from the advert form lets a test tell "went on" from "stayed".
  await router.push('/c2c/adManagement')
  store.commit('modifyVerifyObject', { isShow: true, status, isSkip: '' })
  const wrapper = mount(AdvertisementVerify, {
    global: { plugins: [store, router] },
    attachTo: document.body,
  })
  await flushPromises()
  return { store, router, wrapper }
}

/**
 * Searches the whole document, so each test unmounts its wrapper to keep its dialog out of later
 * queries.
 */
const dialog = () => document.body.querySelector<HTMLElement>('.advert-verify')

describe('the advert pre-check dialog', () => {
  it('goes on to the advert form without showing anything and clears the request', async () => {
    const { store, router, wrapper } = await raise('')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/c2c/advertise')
    expect(store.state.otcModule.verifyObject).toEqual({ isShow: false, status: '', isSkip: '' })
    expect(dialog()?.offsetParent ?? null).toBeNull()
    wrapper.unmount()
  })

  it('clears the request when the merchant record ends without an answer, so a new press checks again', async () => {
    answers.info = () => Promise.resolve(undefined)
    const { store, router, wrapper } = await raise('')
    expect(store.state.otcModule.verifyObject.isShow).toBe(false)
    expect(router.currentRoute.value.path).toBe('/c2c/adManagement')
    wrapper.unmount()
    // Restores the shared answer, which would otherwise stay undefined for the next test.
    answers.info = () => Promise.resolve({ code: 200, msg: '', data: { openBankInfoNum: 1 } })
  })

  it('shows case 2 and leads to the payment settings', async () => {
    const { store, router, wrapper } = await raise(2)
    expect(
      document.body.querySelector('.advert-verify .otc-notice__text')?.textContent?.trim(),
    ).toBe('Switch on at least one payment method before you post an advert.')
    document.body.querySelector<HTMLElement>('.advert-verify .otc-notice__act')!.click()
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/c2c/paymentSettings')
    expect(store.state.otcModule.verifyObject.isShow).toBe(false)
    wrapper.unmount()
  })
})
