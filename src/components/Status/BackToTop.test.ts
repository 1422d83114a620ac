/*
 * Checks the back-to-top button against a simulated scroll position: when it shows, what a click
 * does, and that closing the page removes its scroll listener.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import BackToTop from './BackToTop.vue'

async function scrollTo(offset: number) {
  // `scrollY` has no setter, so the property is redefined; `configurable` lets the next call
  // redefine it again.
  Object.defineProperty(window, 'scrollY', { value: offset, configurable: true })
  window.dispatchEvent(new Event('scroll'))
  // Vue updates the page on the next tick, so visibility can be read only after it.
  await nextTick()
}

afterEach(() => {
  // The window is shared by the tests, so the offset goes back to the top after each one.
  Object.defineProperty(window, 'scrollY', { value: 0, configurable: true })
  vi.restoreAllMocks()
})

describe('BackToTop', () => {
  it('shows from one window height down and hides again near the top', async () => {
    const wrapper = mount(BackToTop, { attachTo: document.body })
    const button = wrapper.find('button')
    expect(button.isVisible()).toBe(false)
    // Exactly one window height already shows the button; one pixel less hides it.
    await scrollTo(window.innerHeight)
    expect(button.isVisible()).toBe(true)
    await scrollTo(window.innerHeight - 1)
    expect(button.isVisible()).toBe(false)
    wrapper.unmount()
  })

  it('scrolls smoothly to the top when clicked', async () => {
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined)
    const wrapper = mount(BackToTop)
    await wrapper.find('button').trigger('click')
    expect(scroll).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' })
    wrapper.unmount()
  })

  it('stops watching the scroll once the page closes', async () => {
    const remove = vi.spyOn(window, 'removeEventListener')
    const wrapper = mount(BackToTop)
    wrapper.unmount()
    expect(remove).toHaveBeenCalledWith('scroll', expect.any(Function))
  })
})
