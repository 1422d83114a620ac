/*
 * Mounts an in-progress card at a frozen moment and compares the whole countdown text. The clock
 * and the now prop are given the same instant, so the time left is exactly the offset passed to
 * row.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import ProcessingCard from './ProcessingCard.vue'
import type { LaunchProjectRow } from '../launchList'

/**
 * Months count from 0, so 11 is December.
 */
const NOW = new Date(2026, 11, 29, 12, 0, 0).getTime()
const SECOND = 1000
const MINUTE = 60 * SECOND
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

/**
 * Start and end get the same time, so the time left does not depend on the state and just the
 * wording, "Starts in" or "Ends in", tells the states apart.
 */
const row = (projectStatus: 1 | 2, ahead: number): LaunchProjectRow => ({
  projectId: '7',
  projectName: 'Helix Pay',
  projectStatus,
  subscribeStartTime: NOW + ahead,
  subscribeEndTime: NOW + ahead,
  raisedProgress: 42,
  payPerCopy: 10,
  payCurrency: 'USDT',
})

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

describe('an in-progress launch card', () => {
  // Days are padded to two digits but not cut, so 123 stays whole. With 0 ms left the card shows
  // zeros.
  it.each([
    [2, 3 * DAY + 4 * HOUR + 5 * MINUTE + 6 * SECOND, 'Ends in：03 Days 04:05:06'],
    [1, 123 * DAY, 'Starts in：123 Days 00:00:00'],
    [2, 0, 'Ends in：00 Days 00:00:00'],
  ] as const)(
    'state %i with %i ms left counts down with the days apart from their word',
    (state, ahead, text) => {
      const card = mount(ProcessingCard, { props: { row: row(state, ahead), now: NOW } })
      expect(card.get('[data-test="ieo-countdown"]').text()).toBe(text)
    },
  )
})
