import { describe, expect, it } from 'vitest'
import { useLoadState } from './loadState'

describe('the state of a load', () => {
  it('marks a load that throws as failed, and a retry that succeeds as done', async () => {
    const state = useLoadState()
    let answers = 0
    const load = async () => {
      answers++
      if (answers === 1) throw new Error('no answer')
      return 'figures'
    }
    const first = state.run(load)
    expect(state.loading.value).toBe(true)
    expect(await first).toBeUndefined()
    expect([state.loading.value, state.failed.value]).toEqual([false, true])
    expect(await state.retry()).toBe('figures')
    expect([state.loading.value, state.failed.value, answers]).toEqual([false, false, 2])
  })

  it('has nothing to retry before a first load', async () => {
    const state = useLoadState()
    expect(await state.retry()).toBeUndefined()
    expect(state.failed.value).toBe(false)
  })

  it('keeps the failure of the last load only', async () => {
    const state = useLoadState()
    await state.run(() => Promise.reject(new Error('refused')))
    expect(state.failed.value).toBe(true)
    await state.run(() => Promise.resolve(1))
    expect(state.failed.value).toBe(false)
  })
})
