// @vitest-environment-options {"settings": {"disableIframePageLoading": true}}
/* eslint-disable vue/one-component-per-file */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, nextTick } from 'vue'

/**
 * vi.mock calls are moved above the imports, so the objects their factories use must be created
 * through vi.hoisted to exist by then.
 */
const lottie = vi.hoisted(() => ({
  destroy: vi.fn(),
  loadAnimation: vi.fn(),
}))
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: lottie.loadAnimation },
}))
/**
 * One mutable object is handed out on every call, so a test chooses the video host by setting
 * origin before it mounts the player.
 */
const host = vi.hoisted(() => ({ origin: '' }))
vi.mock('@/platform/videoPlayer/pageVideoHost', () => ({ pageVideoHost: () => host }))

import { registerPlayers, VectorAnimation, VideoPlayer } from './players'
import { installSharedObjects } from '@/bootstrap/sharedObjects'
import { createAppStore } from '@/store'

const store = () => createAppStore({ reload: () => undefined })

beforeEach(() => {
  lottie.loadAnimation.mockReset()
  lottie.destroy.mockReset()
  // Must follow the resets, which drop the implementation. The player needs an object with destroy
  // back from loadAnimation, and the shared spy counts how often animations are ended.
  lottie.loadAnimation.mockImplementation(() => ({ destroy: lottie.destroy }))
  host.origin = ''
})
// Some video tests switch to fake timers; left on, they would stall later tests that wait for real
// time.
afterEach(() => vi.useRealTimers())

describe('the page-wide players', () => {
  // Both ways of registering must yield the very same component objects, which toBe compares by
  // identity.
  it.each([
    ['the bootstrap', (app: ReturnType<typeof createApp>) => installSharedObjects(app)],
    ['registerPlayers', (app: ReturnType<typeof createApp>) => registerPlayers(app)],
  ])('are registered for every screen by %s', (_by, install) => {
    const app = createApp({ render: () => null })
    install(app)
    expect(app.component('VectorAnimation')).toBe(VectorAnimation)
    expect(app.component('VideoPlayer')).toBe(VideoPlayer)
  })

  it('a screen shows either one by its name alone', async () => {
    const screen = defineComponent({
      template: '<div><VectorAnimation :animation-data="{ v: 1 }" /><VideoPlayer video="" /></div>',
    })
    const app = createApp(screen)
    registerPlayers(app)
    app.use(store())
    const root = document.createElement('div')
    app.mount(root)
    // The two players are async components: first their import() calls have to finish, then the
    // pending promises must run so that Vue replaces the empty placeholders. Without both waits
    // the queries below could find nothing.
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(root.querySelector('[data-vector-animation]')).not.toBeNull()
    expect(root.querySelector('[data-video-stand-in]')).not.toBeNull()
    app.unmount()
  })
})

describe('the vector-animation player', () => {
  it.each([
    [
      'its data',
      { animationData: { v: '5.7', layers: [] } },
      { animationData: { v: '5.7', layers: [] } },
    ],
    ['the address of its file', { path: '/animations/ok.json' }, { path: '/animations/ok.json' }],
  ])('plays an animation given by %s as SVG, looped and at once', async (_by, props, given) => {
    // Imports the component itself instead of the async wrapper, so that mounting renders it at
    // once and w.element is the real container.
    const { default: Player } = await import('./VectorAnimation/VectorAnimation.vue')
    const w = mount(Player, { props })
    expect(lottie.loadAnimation).toHaveBeenCalledWith({
      container: w.element,
      renderer: 'svg',
      loop: true,
      autoplay: true,
      ...given,
    })
    w.unmount()
    // Ending the animation on unmount matters because it loops and would otherwise go on running
    // for an element that is gone.
    expect(lottie.destroy).toHaveBeenCalledTimes(1)
  })

  it('plays nothing without an animation, and a new one in place of the old', async () => {
    const { default: Player } = await import('./VectorAnimation/VectorAnimation.vue')
    const w = mount(Player, { props: { loop: false } })
    expect(lottie.loadAnimation).not.toHaveBeenCalled()
    await w.setProps({ path: '/a.json' })
    await w.setProps({ path: '/b.json' })
    expect(lottie.loadAnimation.mock.calls.map(([o]) => (o as { path: string }).path)).toEqual([
      '/a.json',
      '/b.json',
    ])
    // Counted before the unmount, so the single call comes from replacing /a.json by /b.json;
    // starting the first animation had nothing to end.
    expect(lottie.destroy).toHaveBeenCalledTimes(1)
    w.unmount()
  })
})

describe('the video player', () => {
  async function open(video: string, origin: string) {
    // Set ahead of the mount so that the player finds the wanted host when it is created.
    host.origin = origin
    const { default: Player } = await import('./VideoPlayer/VideoPlayer.vue')
    // readyMs is cut to one second, the time the timer tests below count against. Attaching to the
    // document gives the iframe a window of its own, which the message test needs as its source.
    const w = mount(Player, {
      props: { video, readyMs: 1_000 },
      global: { plugins: [store()] },
      attachTo: document.body,
    })
    await nextTick()
    return w
  }

  // A frame needs both a host and a usable video. In the last case the identifier is taken out of
  // the watch address, v=dQw4w9WgXcQ, and put into an embed address on the host's origin.
  it.each([
    ['no video host', 'dQw4w9WgXcQ', '', 'stand-in'],
    ['no usable video', 'not a video', 'https://video.example', 'stand-in'],
    [
      'a host and a video',
      'https://video.example/watch?v=dQw4w9WgXcQ',
      'https://video.example',
      'frame',
    ],
  ])('with %s shows the %s', async (_what, video, origin, shown) => {
    const w = await open(video, origin)
    expect(w.find('[data-video-frame]').exists()).toBe(shown === 'frame')
    expect(w.find('[data-video-stand-in]').exists()).toBe(shown === 'stand-in')
    if (shown === 'frame')
      expect(w.find('iframe').attributes('src')).toBe(
        'https://video.example/embed/dQw4w9WgXcQ?autoplay=1',
      )
    else expect(w.text()).toBe('This video cannot be played here right now.')
    w.unmount()
  })

  it('shows the stand-in when the host never says its player is ready', async () => {
    // Fake timers go in before the player opens; a timeout started on the real clock would not
    // respond to advanceTimersByTime.
    vi.useFakeTimers()
    const w = await open('dQw4w9WgXcQ', 'https://video.example')
    expect(w.find('[data-video-frame]').exists()).toBe(true)
    vi.advanceTimersByTime(1_000)
    await nextTick()
    expect(w.find('[data-video-stand-in]').exists()).toBe(true)
    w.unmount()
  })

  it.each([
    ['ready', 'frame'],
    ['error', 'stand-in'],
  ])('the player saying %s leaves the %s', async (event, shown) => {
    vi.useFakeTimers()
    const w = await open('dQw4w9WgXcQ', 'https://video.example')
    const frame = w.find('iframe').element as HTMLIFrameElement
    // Built by hand with the host's origin and the frame's own window as source, as a message
    // posted by the embedded page would carry them. Dispatching is synchronous, so the player has
    // handled it before the clock moves.
    window.dispatchEvent(
      new MessageEvent('message', {
        origin: 'https://video.example',
        source: frame.contentWindow,
        data: { channel: 'video-player', event },
      }),
    )
    // Twice the readyMs of 1,000, so a frame still standing after 'ready' proves that the message
    // called off the timeout.
    vi.advanceTimersByTime(2_000)
    await nextTick()
    expect(w.find('[data-video-stand-in]').exists()).toBe(shown === 'stand-in')
    w.unmount()
  })
})
