/*
 * Mounts three small views on their own and checks what they render or play. NoData and AudioDeal
 * get a fresh store whose state drives them, the theme for the one and the deal signal for the
 * other, while DefaultAvatar depends on its props alone. Store changes reach a mounted view only
 * after a tick, so the tests wait for one after each commit they check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import AudioDeal from './AudioDeal/AudioDeal.vue'
import DefaultAvatar from './DefaultAvatar/DefaultAvatar.vue'
import NoData from './NoData/NoData.vue'
import darkPicture from './NoData/images/empty-dark.svg'
import lightPicture from './NoData/images/empty-light.svg'
import { createAppStore } from '@/store'

afterEach(() => {
  vi.useRealTimers()
  // Puts back the play method spied on the shared HTMLMediaElement prototype, which would
  // otherwise stay replaced for later tests.
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

const storeWith = (style: string) => {
  const store = createAppStore({ reload: () => undefined })
  // Written straight into the state before any view is mounted; the style '2' goes with the light
  // picture and '1' with the dark one.
  store.state.settings.style = style
  return store
}

describe('NoData', () => {
  it('placed with nothing shows the text of contractOrder_029 and the full-size picture', () => {
    const wrapper = mount(NoData, { global: { plugins: [storeWith('2')] } })
    expect(wrapper.find('.no-data__text').text()).toBe('No data')
    // The second paragraph exists only when text_sub is given, so a bare NoData has just one.
    expect(wrapper.findAll('p')).toHaveLength(1)
    expect(wrapper.find('img').attributes()).toMatchObject({ width: '98', src: lightPicture })
  })

  it('shows a second line, a small picture, and a plain sentence or unknown key as it is', () => {
    const wrapper = mount(NoData, {
      props: { text: 'Nothing here yet', text_sub: 'no_such_key_001', small: true },
      global: { plugins: [storeWith('2')] },
    })
    expect(wrapper.findAll('p').map((p) => p.text())).toEqual([
      'Nothing here yet',
      'no_such_key_001',
    ])
    expect(wrapper.find('img').attributes('width')).toBe('70')
  })

  it('swaps the picture at once when the theme changes', async () => {
    const store = storeWith('2')
    const wrapper = mount(NoData, { global: { plugins: [store] } })
    // The change goes through the same store the view was mounted with, and no remount happens, so
    // the new picture can only come from a reactive read of the theme.
    store.commit('modifySettings', '1')
    await wrapper.vm.$nextTick()
    expect(wrapper.find('img').attributes('src')).toBe(darkPicture)
  })
})

describe('DefaultAvatar', () => {
  // Plain numbers become pixel sizes. Width, height and line height share one value, which keeps
  // the circle round and its content vertically centred.
  it.each([
    [{}, '50px', '24px'],
    [{ width: 32, fontSize: 16 }, '32px', '16px'],
  ])('placed with %j is a circle of %s with a glyph of %s', (props, size, glyph) => {
    const wrapper = mount(DefaultAvatar, { props })
    const style = wrapper.attributes('style')
    expect(style).toContain(`width: ${size}`)
    expect(style).toContain(`height: ${size}`)
    expect(style).toContain(`line-height: ${size}`)
    expect(wrapper.find('svg').attributes('style')).toContain(`font-size: ${glyph}`)
  })
})

describe('AudioDeal', () => {
  it('plays once a second after a burst of deals, and nothing after it is removed', async () => {
    vi.useFakeTimers()
    // Replaces playback with a promise that resolves at once, so calls can be counted without any
    // sound.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    const store = storeWith('2')
    const wrapper = mount(AudioDeal, { global: { plugins: [store] }, attachTo: document.body })
    expect(document.getElementById('audio')?.getAttribute('preload')).toBe('auto')
    for (let i = 0; i < 3; i++) {
      vi.setSystemTime(Date.now() + 400)
      store.commit('modifyPlayAudio')
      // The view has to notice the commit before the clock moves on, or its delay would start
      // late.
      await wrapper.vm.$nextTick()
      vi.advanceTimersByTime(400)
    }
    // The deals fall at 0, 400 and 800 ms of timer time and the loop ends at 1,200. A delay
    // counted from the first deal would have fired at 1,000. Adding 599 reaches 1,799, 999 ms
    // after the last deal, and one more millisecond completes its second.
    vi.advanceTimersByTime(999 - 400)
    expect(play).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(play).toHaveBeenCalledTimes(1)

    // Leaves a delay pending at the moment of removal; the count staying at 1 after five seconds
    // shows that unmounting cancels it.
    store.commit('modifyPlayAudio')
    await wrapper.vm.$nextTick()
    wrapper.unmount()
    vi.advanceTimersByTime(5000)
    expect(play).toHaveBeenCalledTimes(1)
  })
})
