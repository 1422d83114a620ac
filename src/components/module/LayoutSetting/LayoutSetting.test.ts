/*
 * Checks the layout chooser against an app store: which choice is marked, and what a click does to
 * the state, to localStorage and to the dialog. The helper opened sets the layout, mounts the
 * component and calls its exposed open method.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'

import LayoutSetting from './LayoutSetting.vue'
import { createAppStore } from '@/store'

async function opened(layout: 1 | 2 | 3) {
  const store = createAppStore()
  // Written straight to the state before mounting, so localStorage stays empty and a later entry
  // there can come only from a click.
  store.state.userTradingLayout = layout
  const wrapper = mount(LayoutSetting, { global: { plugins: [store] }, attachTo: document.body })
  wrapper.vm.open()
  await flushPromises()
  return { store, wrapper }
}

const choice = (n: number) =>
  document.body.querySelector<HTMLElement>(`.layout-setting__choice[data-layout="${n}"]`)
/**
 * A closed dialog stays in the DOM below an overlay with display none, so finding its element does
 * not prove that it is open.
 */
const dialogShown = () =>
  document.body.querySelector('.layout-setting')?.closest<HTMLElement>('.el-overlay')?.style
    .display !== 'none'

afterEach(() => {
  // A layout stored by one test would otherwise still be there for the next.
  localStorage.clear()
  document.body.innerHTML = ''
})

describe('the layout chooser', () => {
  it('marks the layout in force among the three', async () => {
    await opened(3)
    expect([1, 2, 3].map((n) => choice(n)?.classList.contains('is-current'))).toEqual([
      false,
      false,
      true,
    ])
    expect(dialogShown()).toBe(true)
  })

  it('another layout is stored at once and closes the dialog', async () => {
    const { store } = await opened(3)
    choice(1)?.click()
    await flushPromises()
    expect(store.state.userTradingLayout).toBe(1)
    expect(localStorage.getItem('user-trading-layout')).toBe('1')
    expect(dialogShown()).toBe(false)
  })

  it('the layout in force changes nothing', async () => {
    const { store } = await opened(2)
    choice(2)?.click()
    await flushPromises()
    expect(store.state.userTradingLayout).toBe(2)
    expect(localStorage.getItem('user-trading-layout')).toBeNull()
    expect(dialogShown()).toBe(true)
  })
})
