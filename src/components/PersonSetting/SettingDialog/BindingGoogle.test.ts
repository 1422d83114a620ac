/*
 * Tests the step indicator twice: first the rule that decides which bar halves are filled, then
 * the mounted page that draws them. The key request and the QR image are mocked, so the page
 * reaches its first step without a server.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import BindingGoogle from './BindingGoogle.vue'
import { halfFilled } from './bindingSteps'

// Both strings are needed: `fetchKey` drops an answer in which either is missing.
vi.mock('../store/securityCalls', () => ({
  call: () => Promise.resolve({ code: 200, data: { secret: 'KEY', qrUrl: 'otpauth://x' } }),
  signedCall: () => Promise.resolve(undefined),
}))
vi.mock('@/utils/qrImage', () => ({
  qrImageDataUrl: () => Promise.resolve('data:image/png;base64,'),
}))

describe('the binding steps', () => {
  // the halves in order: bar 1 (half 1, half 2), then bar 2 (half 1, half 2)
  it.each([
    [1, [true, false, false, false]],
    [2, [true, true, true, false]],
    [3, [true, true, true, true]],
  ])('at step %i fill %j', (step, filled) => {
    // The halves fill at steps 1, 2, 2 and 3. For bar 2, half 1 that is floor((2 + 1) / 2) + 1 =
    // 2.
    expect([
      halfFilled(step, 1, 1),
      halfFilled(step, 1, 2),
      halfFilled(step, 2, 1),
      halfFilled(step, 2, 2),
    ]).toEqual(filled)
  })

  it('stand as three circles with a bar of two halves between each pair, filled as the user goes on', async () => {
    const store = createStore({
      state: { bindParams: {}, newIsAuthority: {}, newAuthorityData: null },
      mutations: { modifyCurrentPageValue: () => undefined },
    })
    const page = mount(BindingGoogle, { global: { plugins: [store] } })
    await flushPromises()
    const halves = () =>
      page.findAll('.binding-google__half').map((h) => h.classes().includes('is-filled'))
    expect(page.findAll('.binding-google__circle').map((c) => c.text())).toEqual(['1', '2', '3'])
    expect(halves()).toEqual([true, false, false, false])
    // One click goes from step 1 to 2 and fills two halves together, those on both sides of circle
    // 2.
    await page.find('[data-test="google-next"]').trigger('click')
    expect(halves()).toEqual([true, true, true, false])
    page.unmount()
  })
})
