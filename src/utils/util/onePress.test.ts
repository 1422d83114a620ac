/*
 * Holds an action open with a promise the test settles itself, so presses made while a request is
 * out can be counted.
 */
import { describe, expect, it } from 'vitest'
import { useOnePress } from './onePress'

/** An action that resolves when told, counting its runs. */
function held() {
  let runs = 0
  // Each run replaces this, so release settles the latest run only.
  let release: () => void = () => undefined
  const action = () => {
    runs += 1
    return new Promise<void>((resolve) => (release = resolve))
  }
  return { action, runs: () => runs, release: () => release() }
}

describe('one request per press', () => {
  it('takes no second press while the first is out, however many come', async () => {
    const a = held()
    const p = useOnePress(a.action)
    const first = p.press()
    void p.press()
    void p.press()
    // The action starts synchronously inside press, so its run counts before anything is awaited.
    expect([a.runs(), p.busy.value]).toEqual([1, true])
    a.release()
    await first
    expect(p.busy.value).toBe(false)
    void p.press()
    expect(a.runs()).toBe(2)
  })

  it('is free again after an action that failed', async () => {
    const p = useOnePress(() => Promise.reject(new Error('refused')))
    // The failure still reaches the caller; the lock is cleared on the way out.
    await expect(p.press()).rejects.toThrow('refused')
    expect(p.busy.value).toBe(false)
  })
})
