/*
 * Checks that a request's check turns false once a newer start or a drop follows, within one
 * counter only.
 */
import { describe, expect, it } from 'vitest'
import { newestRequest } from './newestRequest'

describe('newestRequest', () => {
  // The counter runs 1, 2, then 3 by the drop, so the last start holds 4.
  it('only the newest request counts; a drop makes every waiting one old', () => {
    const requests = newestRequest()
    const first = requests.start()
    const second = requests.start()
    expect([first(), second()]).toEqual([false, true])
    requests.drop()
    expect(second()).toBe(false)
    expect(requests.start()()).toBe(true)
  })

  it('keeps the requests of two screens apart', () => {
    const a = newestRequest()
    const b = newestRequest()
    const fromA = a.start()
    b.start()
    expect(fromA()).toBe(true)
  })
})
