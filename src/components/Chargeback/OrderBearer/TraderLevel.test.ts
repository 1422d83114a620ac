/*
 * Mounts the trader level page against a faked send that answers by the end of the command, and
 * checks the title and the level-up dialog. The trader/collect record drives both: its traderLevel
 * picks the name in the title, and its figures fill the lines below the conditions. A missing
 * record or figure must leave such a line out, not show it empty.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import TraderLevel from './TraderLevel.vue'
import { LEVEL_UP_CONDITION } from './testing/levelUp'
import { createAppStore } from '@/store'
import { getKey } from '@/utils/util/i18n'

const sent = vi.hoisted(() => vi.fn())
vi.mock('@/utils/http', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  send: sent,
}))

afterEach(() => sent.mockReset())

describe('the trader level title', () => {
  it.each([
    [1, 'chargeback_orderBearer132'],
    [2, 'chargeback_orderBearer133'],
  ])('a level %i trader sees the level-up mark and the name of his level', async (level, name) => {
    sent.mockImplementation(async ({ command }: { command: string }) => ({
      code: 200,
      data: command.endsWith('trader/collect') ? { traderLevel: level } : null,
    }))
    const store = createAppStore({ reload: () => undefined })
    store.commit('modifyUserInfo', { fid: '100001' })
    const page = mount(TraderLevel, {
      global: { plugins: [store], stubs: { Breadcrumb: true } },
    })
    await flushPromises()
    const title = page.get('[data-test="level-title"]')
    expect(title.find('[data-test="level-up-icon"]').exists()).toBe(true)
    expect(title.find('.level-title__level').text()).toBe(getKey(name))
    // The translated title holds a $[level] placeholder. Comparing the whole text proves that it
    // was replaced and that nothing else stands in the title.
    expect(title.text()).toBe(getKey('chargeback_orderBearer165').replace('$[level]', getKey(name)))
  })
})

describe('the level-up conditions', () => {
  const cond = { intermediateLevel: LEVEL_UP_CONDITION }
  const level = {
    maxShareProfitRate: 10,
    maxCopyTraders: 50,
    minCopyAmount: 10,
    maxCopyAmount: 100,
  }
  // All three levels share the same limits, so the cases below differ only in the trader's record.
  const levels = { initialLevel: level, intermediateLevel: level, highLevel: level }
  // Carries six figures: balance, win rate, creation date, profit rate, trades and copy traders.
  // That is why the first case expects six filled lines for its six conditions.
  const lead = {
    traderLevel: 1,
    availableBalance: '120.5',
    winRate: '40',
    createdDate: Date.now(),
    leadDataScreening: { profitRate: '5', trades: 3, copyTraders: 1 },
  }

  // The last column is the number of filled lines, not of conditions: six conditions are listed in
  // each case, even for a null record.
  it.each([
    ['a lead trader', lead, 6],
    ['a user who does not lead (no record)', null, 0],
    ['a record without figures', { traderLevel: 1 }, 0],
  ])('for %s show below each unmet one only a figure the record gives', async (_, record, have) => {
    sent.mockImplementation(async ({ command }: { command: string }) => ({
      code: 200,
      data: command.endsWith('trader/collect')
        ? record
        : command.endsWith('getLevelUpConditionConfig')
          ? cond
          : levels,
    }))
    const store = createAppStore({ reload: () => undefined })
    store.commit('modifyUserInfo', { fid: '100001' })
    const page = mount(TraderLevel, {
      global: { plugins: [store], stubs: { Breadcrumb: true } },
      attachTo: document.body,
    })
    await flushPromises()
    await page.get('[data-test="level-up-open"]').trigger('click')
    await flushPromises()
    const rows = [...document.querySelectorAll('[data-test="level-condition"]')]
    expect(rows).toHaveLength(6)
    // A condition without the line gives undefined and one with a blank line gives an empty
    // string; the filter below drops both.
    const shown = rows.map((r) => r.querySelector('.conditions__have')?.textContent?.trim())
    expect(shown.filter(Boolean)).toHaveLength(have)
    if (have) expect(shown[0]).toBe(getKey('chargeback_orderBearer174', { num: '120.5' }))
    // A translated sentence whose figure was left blank would still count as filled, so each line
    // shown must also contain a digit.
    for (const text of shown) if (text) expect(text).toMatch(/\d/)
    // The page is attached to the body, and its conditions would be counted again by the next
    // case's document query if it stayed.
    page.unmount()
  })
})
