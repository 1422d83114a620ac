/*
 * Mounts the reset-password notice with a real store and an in-memory router, opens it by a store
 * commit and checks what the user can do with it. The store holds the visible flag, so the tests
 * read the outcome there and in the current route.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import TipsResetPwdDialog from './TipsResetPwdDialog.vue'
import { createAppStore } from '@/store'

const page = { template: '<div />' }

function setup() {
  // The reload hook does nothing, so the store cannot reload the test page.
  const store = createAppStore({ reload: () => undefined })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: page },
      { path: '/retrieve', component: page },
    ],
  })
  const wrapper = mount(TipsResetPwdDialog, {
    global: { plugins: [store, router] },
    attachTo: document.body,
  })
  return { store, router, wrapper }
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('reset-password notice', () => {
  it('shows the server’s text and cannot be dismissed', async () => {
    const { store, wrapper } = setup()
    store.commit('modifyTipsResetPwdDialog', { visible: true, msg: 'Your password has expired' })
    await flushPromises()
    // Looked up in the document and not in the wrapper, because a dialog may be rendered outside
    // its component's own element.
    expect(document.body.querySelector('.tips-reset-pwd__msg')?.textContent).toBe(
      'Your password has expired',
    )
    expect(document.body.querySelector('.tips-reset-pwd .el-dialog__headerbtn')).toBeNull()
    // Neither a close button nor Escape may hide the notice.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', code: 'Escape' }))
    await flushPromises()
    expect(store.state.tipsResetPwdDialog.visible).toBe(true)
    wrapper.unmount()
  })

  it('its button hides it and opens the password-reset page', async () => {
    const { store, router, wrapper } = setup()
    store.commit('modifyTipsResetPwdDialog', { visible: true, msg: 'Reset needed' })
    await flushPromises()
    document.body.querySelector<HTMLElement>('.tips-reset-pwd__action')?.click()
    // Navigation finishes asynchronously, so the route is read only after this.
    await flushPromises()
    expect(store.state.tipsResetPwdDialog.visible).toBe(false)
    expect(router.currentRoute.value.path).toBe('/retrieve')
    wrapper.unmount()
  })
})
