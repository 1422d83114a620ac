/*
 * Mounts the mark over the application's own liveness signals and checks when it appears and what
 * it says. The signals are imported objects shared by both tests, so each test that takes a stream
 * down sends it a frame before ending; otherwise the next mount would begin with a stream already
 * down.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import NotLive from './NotLive.vue'
import { createAppStore } from '@/store'
import { contractLiveness, spotLiveness } from '@/utils/socket'

const mountMark = (props: { stream?: 'spot' | 'contract'; compact?: boolean }) =>
  mount(NotLive, { props, global: { plugins: [createAppStore({ reload: () => undefined })] } })

describe('the not-live mark', () => {
  it.each([
    ['spot', spotLiveness],
    ['contract', contractLiveness],
  ] as const)(
    'shows while the %s stream is down and goes with its first frame',
    async (stream, signal) => {
      const wrapper = mountMark({ stream })
      expect(wrapper.find('[data-not-live]').exists()).toBe(false)
      signal.down()
      await flushPromises()
      const mark = wrapper.find('[data-not-live]')
      expect(mark.text()).toBe('Not live')
      expect(mark.attributes()).toMatchObject({
        role: 'status',
        'aria-label': 'Not live',
        title: 'The market stream is reconnecting: these figures may be out of date.',
      })
      signal.frame()
      await flushPromises()
      expect(wrapper.find('[data-not-live]').exists()).toBe(false)
    },
  )

  it('follows only its own stream; compact, it leaves the word to the label', async () => {
    // With no `stream` given the mark follows spot: the contract stream going down leaves it
    // absent, the spot stream going down shows it.
    const wrapper = mountMark({ compact: true })
    contractLiveness.down()
    await flushPromises()
    expect(wrapper.find('[data-not-live]').exists()).toBe(false)
    spotLiveness.down()
    await flushPromises()
    expect(wrapper.find('[data-not-live]').text()).toBe('')
    expect(wrapper.find('[data-not-live]').attributes('aria-label')).toBe('Not live')
    // Both signals outlive the wrapper, so both are brought back up here.
    spotLiveness.frame()
    contractLiveness.frame()
  })
})
