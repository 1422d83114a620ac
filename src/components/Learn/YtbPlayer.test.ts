// @vitest-environment-options {"settings": {"disableIframePageLoading": true}}
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakePlayer, type FakePlayer } from '@/platform/videoPlayer/fakePlayer'

/**
 * Holds the fake player made last, so a test can read the calls it received. The factory assigns
 * it when the component asks for a player, not when the hoisted mock is set up.
 */
let player: FakePlayer
vi.mock('@/platform/videoPlayer/videoPlayer', () => ({
  createFramePlayer: () => (player = createFakePlayer()),
}))
// A fixed origin makes the frame address predictable.
vi.mock('@/platform/videoPlayer/pageVideoHost', () => ({
  pageVideoHost: () => ({ origin: 'https://video.example' }),
}))

import YtbPlayer from './YtbPlayer.vue'
import { createAppStore } from '@/store'

const A = 'https://video.example/watch?v=aaaaaaaaaaa'

/**
 * The stored entries are written before the store is created and the dialog mounted, so both start
 * as they would after a reload. The dialog is looked up in the document body rather than in the
 * wrapper.
 */
function start(stored: Record<string, string> = {}) {
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value)
  const store = createAppStore({ reload: () => undefined })
  const wrapper = mount(YtbPlayer, { global: { plugins: [store] }, attachTo: document.body })
  const dialog = () => document.body.querySelector<HTMLElement>('.ytb-player')
  const frame = () => document.body.querySelector<HTMLIFrameElement>('.ytb-player__frame')
  const isOpen = () => dialog()?.style.display !== 'none'
  return { store, wrapper, isOpen, frame }
}

// Storage outlives a single test, and a leftover visible flag would open the dialog in the next
// one.
beforeEach(() => localStorage.clear())
afterEach(() => {
  document.body.innerHTML = ''
})

describe('the video dialog', () => {
  it('opens with the committed video, plays it from the host and pauses it on close', async () => {
    const { store, isOpen, frame } = start()
    expect(isOpen()).toBe(false)
    expect(frame()?.getAttribute('src')).toBeNull()
    // The video is committed before the dialog is made visible, so opening already has something
    // to load.
    store.commit('setLearnVideoDialogVideoId', A)
    store.commit('setLearnVideoDialogVisible', true)
    await flushPromises()
    expect(isOpen()).toBe(true)
    expect(frame()?.getAttribute('src')).toBe('https://video.example/embed/aaaaaaaaaaa?autoplay=1')
    document.body.querySelector<HTMLElement>('.ytb-player__close')?.click()
    await flushPromises()
    expect(isOpen()).toBe(false)
    // The order counts: load, play, then a pause on closing, so sound does not go on behind a
    // hidden dialog. The closed state is stored too, which keeps the dialog shut at the next
    // start.
    expect(player.calls).toEqual(['load aaaaaaaaaaa', 'play', 'pause'])
    expect(localStorage.getItem('learnVideoDialogVisible')).toBe('false')
  })

  // Video addresses are stored as JSON text, hence `JSON.stringify` even for the empty one. A
  // stored visible flag alone does not open the dialog: without an address that yields a video id,
  // the flag in the store is expected to return to false and the player to stay untouched.
  it.each([
    ['with its stored video', JSON.stringify(A), true, ['load aaaaaaaaaaa', 'play']],
    ['without a video', JSON.stringify(''), false, []],
    ['with an address that names no video', JSON.stringify('https://x.example/'), false, []],
  ])('left open at the last run, it opens %s: %s', async (_, stored, opens, calls) => {
    const { isOpen, store } = start({
      learnVideoDialogVisible: 'true',
      learnVideoDialogVideoId: stored,
    })
    await flushPromises()
    expect(isOpen()).toBe(opens)
    expect(store.state.Learn.videoDialog.visible).toBe(opens)
    expect(player.calls).toEqual(calls)
  })
})
