/*
 * Runs the second-factor step inside a mounted host with a real store and a mocked `send`, which
 * answers with the security record of the case. Each case asks for one scene and then reads the
 * three possible outcomes together: command sent, notice raised, dialog opened. Exactly one of
 * them may happen per case.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { useApiSecondFactor } from './useApiSecondFactor'
import { createAppStore } from '@/store'
import { send } from '@/utils/http'

vi.mock('@/utils/http', () => ({ send: vi.fn() }))

const NONE = { isOpenPhoneValidate: false, isOpenEmailValidate: false, isOpenGoogleValidate: false }
const GOOGLE = { ...NONE, isOpenGoogleValidate: true }

/** A host asking the factors of one scene, with money leaving the account or not. */
function ask(security: Record<string, unknown>, moneyLeaves: boolean) {
  vi.mocked(send).mockResolvedValue({ code: 200, msg: 'success', data: security })
  const command = vi.fn().mockResolvedValue(undefined)
  const store = createAppStore({ reload: () => undefined })
  let factor!: ReturnType<typeof useApiSecondFactor>
  // The composable needs a component's setup: `useStore` injects the store there. `factor` is
  // assigned while mounting, so it is ready once `mount` returns.
  mount(
    defineComponent(() => {
      factor = useApiSecondFactor(['submit_capital_withdraw'], command, {
        needsFactor: () => moneyLeaves,
      })
      return () => h('div')
    }),
    { global: { plugins: [store] } },
  )
  return { run: () => factor.ask('submit_capital_withdraw'), factor, command, store }
}

describe('the second-factor step', () => {
  it.each([
    ['no factor, money leaving', NONE, true, { sent: 0, notice: true, dialog: false }],
    ['no factor, nothing leaving', NONE, false, { sent: 1, notice: false, dialog: false }],
    ['an authenticator, money leaving', GOOGLE, true, { sent: 0, notice: false, dialog: true }],
  ])('with %s', async (_name, security, moneyLeaves, expected) => {
    const { run, factor, command, store } = ask(security, moneyLeaves)
    // True in all three cases, even when nothing is sent: false is kept for a security record that
    // could not be read.
    expect(await run()).toBe(true)
    await flushPromises()
    expect({
      sent: command.mock.calls.length,
      notice: factor.noFactor.value,
      dialog: store.state.newAuthorityVisible,
    }).toEqual(expected)
  })
})
