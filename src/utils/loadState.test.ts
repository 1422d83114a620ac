/*
 * Checks the two flags `useLoadState` keeps around one call: `loading` while it runs, `failed`
 * from how it ended, each load overwriting the last verdict.
 */
import { describe, expect, it } from 'vitest'
import { useLoadState } from './loadState'

describe('the state of a load', () => {
  it.each([
    ['throws', () => Promise.reject(new Error('no answer')), true],
    ['answers nothing', () => Promise.resolve(undefined), true],
    ['answers', () => Promise.resolve({ code: 200, data: {} }), false],
  ])('marks a call that %s as failed: %s', async (_how, call, failed) => {
    const state = useLoadState()
    const running = state.run(call)
    // Holds before the await because `run` sets the flag synchronously, ahead of its own first
    // await.
    expect(state.loading.value).toBe(true)
    await running
    expect([state.loading.value, state.failed.value]).toEqual([false, failed])
  })

  it('keeps the outcome of the last call only: a retry that answers clears the failure', async () => {
    const state = useLoadState()
    await state.run(() => Promise.reject(new Error('refused')))
    expect(state.failed.value).toBe(true)
    // The answer itself comes back through `run`.
    expect(await state.run(() => Promise.resolve(1))).toBe(1)
    expect(state.failed.value).toBe(false)
  })
})
