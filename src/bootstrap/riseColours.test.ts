/*
 * Follows one store from its stored choice through two commits, reading the root element's class
 * each time.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { followRiseConvention } from './riseColours'
import { createAppStore } from '@/store'

describe('the rise convention of the page', () => {
  it('puts "red-up" on the root element while rises are red, from the start and on every change', async () => {
    localStorage.setItem('colors', 'true')
    const store = createAppStore()
    const stop = followRiseConvention(store)
    const root = document.documentElement.classList
    expect(root.contains('red-up')).toBe(true)
    store.commit('modifyUpsDownsColor', false)
    // The watcher's callback is queued, not run inside the commit, so the class changes only after
    // a tick.
    await nextTick()
    expect(root.contains('red-up')).toBe(false)
    store.commit('modifyUpsDownsColor', true)
    await nextTick()
    expect(root.contains('red-up')).toBe(true)
    // Stopping the watcher leaves the class in place, hence the removal by hand.
    stop()
    root.remove('red-up')
    localStorage.clear()
  })
})
