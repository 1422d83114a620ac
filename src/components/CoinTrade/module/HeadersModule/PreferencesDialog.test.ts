/*
 * Drives the trading preferences dialog through the store flag that shows it, and checks its menu,
 * its two switches and what they save. Each case opens it for a signed-in user with a fixed id,
 * because the sound setting is stored under a key that ends in that id. Elements are then looked
 * up in the document and clicked, and the results are read from the page, the store, local storage
 * and the faked toast.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/utils/util/toast', () => ({ show: vi.fn() }))
// Both stream names share one silent client, so nothing mounted with the dialog can open a
// connection.
vi.mock('@/utils/socket', () => {
  const client = { subscribe: vi.fn(), unsubscribe: vi.fn() }
  return { coinSocket: client, contractSocket: client }
})

import PreferencesDialog from './PreferencesDialog.vue'
import { createAppStore } from '@/store'
import { show } from '@/utils/util/toast'

const showMock = vi.mocked(show)

beforeEach(() => {
  localStorage.clear()
  document.body.innerHTML = ''
  showMock.mockReset()
})

/**
 * Fills storage before the store is created and before the mount, so that code reading it early
 * finds the user and the sound setting. Leaving `sound` out keeps the key absent, which differs
 * from storing 'false'.
 */
async function open(props: { isDrag?: boolean } = {}, sound?: string) {
  localStorage.setItem('token', 'demo-token')
  localStorage.setItem('userInfo', JSON.stringify({ fid: 100001 }))
  if (sound !== undefined) localStorage.setItem('coin_push_soundEffects_100001', sound)
  const store = createAppStore({ reload: () => undefined })
  const wrapper = mount(PreferencesDialog, {
    props,
    global: { plugins: [store] },
    attachTo: document.body,
  })
  const show = async (open: boolean) => {
    store.commit('modifyCoinModulePreferencesVisible', open)
    await flushPromises()
  }
  // The dialog is mounted with the flag still off and then opened, so it goes through the same
  // change of the flag as in use.
  await show(true)
  return { wrapper, store, show }
}

/**
 * Searches the whole document rather than the wrapper, since a dialog can be rendered outside its
 * parent's element.
 */
const $ = (selector: string) => document.querySelector<HTMLElement>(selector)
const menu = () =>
  Array.from(document.querySelectorAll('.preferences__item'), (e) => e.textContent?.trim())
const selected = () => $('.preferences__item.is-selected')?.dataset.section
const switchOn = (kind: 'drag' | 'sound') =>
  $(`.preferences__switch--${kind} .el-switch`)?.classList.contains('is-checked')
const click = async (selector: string) => {
  $(selector)?.click()
  await flushPromises()
}

describe('trading preferences dialog', () => {
  // With isDrag the lightning row disappears, and the opening section moves to 2 because section 1
  // is no longer in the menu.
  it.each([
    [{}, ['Lightning order', 'Push sound effect', 'Change benchmark'], '1'],
    [{ isDrag: true }, ['Push sound effect', 'Change benchmark'], '2'],
  ])('with %o lists %o and opens on section %s', async (props, rows, section) => {
    await open(props)
    expect(menu()).toEqual(rows)
    expect(selected()).toBe(section)
  })

  it('shows the lightning switch off after the box closed itself, and a toggle shows the box without saving it', async () => {
    const { store, show } = await open()
    await show(false)
    // Changed while the dialog is closed, so the switch is right only if reopening reads the store
    // again.
    store.commit('setDragStoreInfo', { isShow: false, x: 5, y: 6 })
    await show(true)
    expect(switchOn('drag')).toBe(false)
    await click('.preferences__switch--drag .preferences__layer')
    expect(switchOn('drag')).toBe(true)
    expect(store.state.coinModule.dragStoreInfo.isShow).toBe(true)
    // The fallback object would give undefined, so false shows that the earlier commit was saved
    // and the toggle was not.
    expect(JSON.parse(localStorage.getItem('drags_coinTrade') ?? '{}').isShow).toBe(false)
    expect(showMock).toHaveBeenLastCalledWith('contrat_preferences_016', 1)
  })

  // A missing entry and the unknown text 'yes' read as off just like 'false', so a non-empty value
  // is not enough to turn the sound on.
  it.each([[undefined], ['false'], ['yes']])(
    'shows the sound off for the stored %s',
    async (stored) => {
      await open({ isDrag: true }, stored)
      expect(switchOn('sound')).toBe(false)
    },
  )

  it('stores the sound switch per user at every toggle', async () => {
    await open({ isDrag: true }, 'false')
    await click('.preferences__switch--sound .preferences__layer')
    expect(localStorage.getItem('coin_push_soundEffects_100001')).toBe('true')
    expect(showMock).toHaveBeenLastCalledWith('contrat_preferences_016', 1)
    // The second toggle writes 'false' instead of removing the key, and it has a message of its
    // own, ending in 017 rather than 016.
    await click('.preferences__switch--sound .preferences__layer')
    expect(localStorage.getItem('coin_push_soundEffects_100001')).toBe('false')
    expect(showMock).toHaveBeenLastCalledWith('contrat_preferences_017', 1)
    expect(switchOn('sound')).toBe(false)
  })

  it('keeps the chosen section over a close and reopen, and closing clears the flag', async () => {
    const { store, show } = await open()
    await click('.preferences__item[data-section="3"]')
    expect($('.rank-up-down')).not.toBeNull()
    await click('.preferences-dialog .el-dialog__headerbtn')
    // Closing by the button must clear the flag, or setting it to true again would be no change
    // and the dialog would not reopen.
    expect(store.state.coinModule.preferencesVisible).toBe(false)
    await show(true)
    expect(selected()).toBe('3')
  })
})
