/*
 * Mounts the guide with a real store and an in-memory router, then drives it through clicks on the
 * page's DOM. The tests watch two effects outside the component: the `localStorage` flag that
 * keeps the guide closed, and the shared `noticeLowLayer` ref that is true while the guide is
 * open. Both outlive a single test, so they are reset before each one.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'

import UserConversionGuide from './index.vue'
import { noticeLowLayer } from '../NoticeMessage/noticeLayer'
import { createAppStore } from '@/store'

const page = { template: '<div />' }

/**
 * The route is settled before mounting, so the component starts on a trade page. It is attached to
 * the body because the helpers below search the whole document rather than the wrapper.
 */
async function open() {
  const store = createAppStore({ reload: () => undefined })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/trade/:tradeName?', component: page },
      { path: '/learn/article', component: page },
    ],
  })
  await router.push('/trade/btc_usdt')
  const wrapper = mount(UserConversionGuide, {
    global: { plugins: [store, router] },
    attachTo: document.body,
  })
  await flushPromises()
  return { router, wrapper }
}

const q = <T extends Element = HTMLElement>(selector: string) =>
  document.body.querySelector<T & HTMLElement>(selector)
const current = () => q('.conversion-guide__step.is-current')?.dataset.step
/**
 * A selector that matches nothing is skipped silently, so a lost button shows up in the assertion
 * that follows, not here.
 */
const click = async (selector: string) => {
  q(selector)?.click()
  await flushPromises()
}

// `noticeLowLayer` is module state: left true by one test, it would spoil the checks for false in
// the next.
beforeEach(() => {
  localStorage.clear()
  noticeLowLayer.value = false
})
// Most tests never unmount their wrapper, so leftover dialogs are removed here; otherwise
// `querySelector` could find an earlier test's guide first.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('the new-user guide', () => {
  it('opens at step 1 and lowers the announcement pop-up', async () => {
    await open()
    expect(q('.el-overlay')?.style.display).not.toBe('none')
    expect(current()).toBe('1')
    expect(noticeLowLayer.value).toBe(true)
    expect(q('.conversion-guide__description')?.textContent?.trim()).not.toBe('')
  })

  // Back means the step one lower, not the step seen before: the jump from 1 to 3 is followed by
  // 2.
  it('goes to a clicked step, and back from there', async () => {
    await open()
    await click('[data-step="3"]')
    expect(current()).toBe('3')
    await click('[data-action="previous"]')
    expect(current()).toBe('2')
  })

  // Three ways out, on different steps, must leave the same state: flag stored, layer released and
  // overlay hidden.
  it.each([
    [
      'the close icon on step 2',
      ['[data-action="next"]', '.conversion-guide .el-dialog__headerbtn'],
    ],
    ['the first button on step 1', ['[data-action="close"]']],
    ['the last button on step 4', ['[data-step="4"]', '[data-action="close"]']],
  ])('%s closes it for good', async (_, clicks) => {
    await open()
    for (const selector of clicks) await click(selector)
    expect(localStorage.getItem('userConversion_coinTradeDialog_hide')).toBe('true')
    expect(noticeLowLayer.value).toBe(false)
    expect(q('.el-overlay')?.style.display).toBe('none')
  })

  it('stays closed once flagged', async () => {
    localStorage.setItem('userConversion_coinTradeDialog_hide', 'true')
    await open()
    expect(q('[data-test="conversion-guide"]')).toBeNull()
    expect(noticeLowLayer.value).toBe(false)
  })

  // Following the link is not a dismissal, so no flag is stored. Unmounting must still release the
  // layer, or the announcement would stay lowered after the guide is gone.
  it('its link opens the learning article without flagging the guide', async () => {
    const { router, wrapper } = await open()
    await click('[data-test="guide-learn"]')
    expect(router.currentRoute.value.fullPath).toBe('/learn/article?id=117')
    expect(localStorage.getItem('userConversion_coinTradeDialog_hide')).toBeNull()
    wrapper.unmount()
    expect(noticeLowLayer.value).toBe(false)
  })
})
