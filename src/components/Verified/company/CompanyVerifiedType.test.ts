/*
 * Runs the company type page with a real store and an in-memory router, while a mocked send plays
 * the server. Each test calls setup with the draft the server should return, acts through helpers
 * that click elements in the document, then reads the checked radio, the dialog, the stored type
 * and the route. Together they cover which type is preselected and when a changed type must be
 * confirmed in the dialog first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import CompanyVerifiedType from './CompanyVerifiedType.vue'
import { createAppStore } from '@/store'
import type * as Http from '@/utils/http'
import type { ResponseEnvelope, SendOptions } from '@/utils/http'

/**
 * Hoisted together with the vi.mock factory below, whose send reads these fields at each call.
 * setup changes the fields and keeps the object, so a test's draft must be set before its page
 * mounts.
 */
const server = vi.hoisted(() => ({ draft: undefined as unknown, failDraft: false }))

vi.mock('@/utils/http', async (importOriginal) => {
  const http = await importOriginal<typeof Http>()
  const send = (options: SendOptions): Promise<ResponseEnvelope | undefined> => {
    const ok = (data: unknown) => Promise.resolve({ code: 200, msg: 'success', data })
    if (options.command === 'identity/getUserRights') {
      return ok([{ identityType: 3, fiatDailyLimit: '100', withdrawCryptoDailyLimit: '2' }])
    }
    // Each command other than identity/getUserRights ends up here, so failDraft leaves the rights
    // request answering normally.
    if (server.failDraft) return Promise.reject(new http.SendError({ code: 500, msg: 'down' }))
    return ok(server.draft)
  }
  return { ...http, send }
})

async function setup(draft: unknown, failDraft = false) {
  Object.assign(server, { draft, failDraft })
  const store = createAppStore({ reload: () => undefined })
  const page = { template: '<div />' }
  const router = createRouter({
    history: createMemoryHistory(),
    routes: ['/', '/companyVerifiedMaterial', '/verifiedIndex'].map((path) => ({
      path,
      component: page,
    })),
  })
  // The first navigation is finished before the mount, so a later change of path comes from the
  // page.
  await router.push('/')
  // Attached to the body because the helpers search the document and not the wrapper.
  const wrapper = mount(CompanyVerifiedType, {
    global: { plugins: [store, router] },
    attachTo: document.body,
  })
  await flushPromises()
  return { store, router, wrapper }
}

const checked = () =>
  document.querySelector('.el-radio.is-checked')?.getAttribute('data-type') ?? ''
/**
 * A missing radio makes the click do nothing, so a wrong type name shows up only in the
 * expectations that follow.
 */
const pick = async (type: string) => {
  document.querySelector<HTMLInputElement>(`.el-radio[data-type="${type}"] input`)?.click()
  await flushPromises()
}
const confirm = async () => {
  document.querySelector<HTMLElement>('.company-type__confirm')?.click()
  await flushPromises()
}
const dialogOpen = () => document.querySelector('.company-type__dialog') !== null

// The wrappers are not unmounted here. Emptying the body keeps a later querySelector from finding
// an earlier test's page.
afterEach(() => {
  document.body.innerHTML = ''
  localStorage.clear()
})

describe('the company type page', () => {
  it.each([
    [
      'a "Trust" draft confirmed as it stands',
      { corporateType: 'Trust' },
      'Trust',
      null,
      false,
      'Trust',
    ],
    [
      'a "Trust" draft changed to "Others" asks first',
      { corporateType: 'Trust' },
      'Trust',
      'Others',
      true,
      null,
    ],
    [
      'no draft: "Incorporation", any choice goes on',
      null,
      'Incorporation',
      'Others',
      false,
      'Others',
    ],
    [
      'a draft without a type: "Incorporation"',
      { corporateType: null },
      'Incorporation',
      null,
      false,
      'Incorporation',
    ],
  ])('%s', async (_name, draft, preselected, choice, asks, stored) => {
    const { store, router } = await setup(draft)
    expect(checked()).toBe(preselected)
    if (choice) await pick(choice)
    await confirm()
    expect(dialogOpen()).toBe(asks)
    // A null in the stored column means the page must stay on "/": the "Trust" draft changed to
    // "Others" has its dialog open and has not moved on.
    if (stored) {
      expect(store.state.verifiedModule.companyType).toBe(stored)
      expect(router.currentRoute.value.path).toBe('/companyVerifiedMaterial')
    } else expect(router.currentRoute.value.path).toBe('/')
  })

  it('closing the dialog keeps the choice and stays; going on stores it', async () => {
    const { store, router } = await setup({ corporateType: 'Trust' })
    await pick('Others')
    await confirm()
    // querySelector takes the first button of the footer, the one that closes the dialog without
    // going on.
    document.querySelector<HTMLElement>('.company-type__dialog .el-dialog__footer button')?.click()
    await flushPromises()
    expect(checked()).toBe('Others')
    expect(router.currentRoute.value.path).toBe('/')
    // The choice is still "Others" against a "Trust" draft, so confirming again leads to the go-on
    // button.
    await confirm()
    document.querySelector<HTMLElement>('.company-type__go-on')?.click()
    await flushPromises()
    expect(store.state.verifiedModule.companyType).toBe('Others')
  })

  it('a failed draft request selects nothing, and confirm waits for a choice', async () => {
    const { store } = await setup(undefined, true)
    expect(checked()).toBe('')
    expect(document.querySelector('.company-type__confirm')?.hasAttribute('disabled')).toBe(true)
    // The store holds "Incorporation" even though no radio is checked, so its value alone does not
    // prove a choice.
    expect(store.state.verifiedModule.companyType).toBe('Incorporation')
  })

  it('fills the first bracket of each limit line', async () => {
    await setup(null)
    // The 100 is the fiatDailyLimit of the identityType 3 record that the mocked send returns.
    expect(document.querySelector('.company-type__limits')?.textContent).toContain('100')
  })
})
