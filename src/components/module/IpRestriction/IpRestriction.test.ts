/*
 * Mounts the IP-restriction dialog with an app store and an in-memory router, then checks what the
 * user sees and what the two buttons do. The tests go through setup, which opens the dialog by a
 * store mutation after mounting, and then read the outcome from the document body, the store and
 * the current route. They share one document, so each test unmounts its wrapper and the hook after
 * it empties the body.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import pictureDark from './images/restricted-dark.svg'
import pictureLight from './images/restricted-light.svg'
import IpRestriction from './IpRestriction.vue'
import { createAppStore } from '@/store'

const page = { template: '<div />' }

async function setup(path = '/', style = '2') {
  const store = createAppStore({ reload: () => undefined })
  // The style is set before mounting, so the first render already picks its picture: '2' gives the
  // light one, '1' the dark one.
  store.state.settings.style = style
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: page },
      { path: '/assetManagement/extract', component: page },
      { path: '/verifiedIndex', component: page },
    ],
  })
  // Awaited before mounting, so that the component starts on the page the test names.
  await router.push(path)
  const wrapper = mount(IpRestriction, {
    global: { plugins: [store, router] },
    attachTo: document.body,
  })
  store.commit('modifyIpRestrictedRealNameDialog', {
    visible: true,
    msg: 'Withdrawals from your region need a verified identity',
  })
  await flushPromises()
  return { store, router, wrapper }
}

/**
 * Looks through the whole body rather than the wrapper, so the dialog is found wherever it is
 * rendered.
 */
const find = (selector: string) => document.body.querySelector<HTMLElement>(selector)

afterEach(() => {
  document.body.innerHTML = ''
})

describe('IP-restriction notice', () => {
  it('shows the server’s message unchanged and cannot be dismissed another way', async () => {
    const { store, wrapper } = await setup()
    expect(find('.ip-restriction__msg')?.textContent).toBe(
      'Withdrawals from your region need a verified identity',
    )
    expect(find('.ip-restriction .el-dialog__headerbtn')).toBeNull()
    // Tries the two usual ways out of an Element Plus dialog, the Escape key and a click on the
    // overlay.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', code: 'Escape' }))
    find('.el-overlay')?.click()
    await flushPromises()
    expect(store.state.ipRestrictedRealNameDialog.visible).toBe(true)
    wrapper.unmount()
  })

  it('closes with the first button and empties the message', async () => {
    const { store, router, wrapper } = await setup('/assetManagement/extract')
    find('.ip-restriction__close')?.click()
    await flushPromises()
    expect(store.state.ipRestrictedRealNameDialog).toEqual({ visible: false, msg: '' })
    expect(router.currentRoute.value.path).toBe('/assetManagement/extract')
    wrapper.unmount()
  })

  // Starting from /verifiedIndex covers the case where the target is already the current route:
  // the dialog must still close although the path stays the same.
  it.each(['/assetManagement/extract', '/verifiedIndex'])(
    'the second button closes it and leads from %s to identity verification',
    async (from) => {
      const { store, router, wrapper } = await setup(from)
      find('.ip-restriction__verify')?.click()
      await flushPromises()
      expect(store.state.ipRestrictedRealNameDialog.visible).toBe(false)
      expect(router.currentRoute.value.path).toBe('/verifiedIndex')
      wrapper.unmount()
    },
  )

  it.each([
    ['2', 'light', pictureLight],
    ['1', 'dark', pictureDark],
  ])('with style %s shows the %s picture', async (style, _, picture) => {
    const { wrapper } = await setup('/', style)
    expect(find('.ip-restriction__picture')?.getAttribute('src')).toBe(picture)
    wrapper.unmount()
  })

  it('a second refusal replaces the message', async () => {
    const { store, wrapper } = await setup()
    // The dialog is still open here, so visible does not change and the new text alone has to
    // cause the update.
    store.commit('modifyIpRestrictedRealNameDialog', { visible: true, msg: 'Transfers too' })
    await flushPromises()
    expect(find('.ip-restriction__msg')?.textContent).toBe('Transfers too')
    wrapper.unmount()
  })
})
