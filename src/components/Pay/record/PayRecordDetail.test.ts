/*
 * Mounts the record detail for status codes of both tabs and checks that the mark is visible text,
 * outside the listed emoji and symbol ranges, and stands beside the translated status words.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import PayRecordDetail from './PayRecordDetail.vue'
import { statusOf, type Tab } from './recordRules'
import { getKey } from '@/utils/util/i18n'

// emoji and symbols the page's fonts lack draw as empty boxes
const boxed = /[\u231a\u231b\u26d4\u29c9\u{1f000}-\u{1faff}]/u

// The lookup takes the first match in the whole document, so markup left by an earlier case would
// be read instead.
afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * Payment codes 5 and 9 are left out; they share the key and mark of 2.
 */
const cases: [Tab, number][] = [
  [1, 0],
  [1, 3],
  [1, 4],
  [2, 1],
  [2, 2],
  [2, 3],
  [2, 4],
  [2, 6],
  [2, 7],
  [2, 8],
]

describe('the status of a pay record', () => {
  it.each(cases)('tab %i, status %i: a drawable mark beside its words', async (tab, code) => {
    const status = statusOf(tab, code)!
    mount(PayRecordDetail, {
      props: {
        visible: true,
        tab,
        status,
        row: { quantity: '5', coinShortName: 'USDT', time: 0, remark: '' },
      },
      attachTo: document.body,
    })
    await flushPromises()
    const line = document.querySelector<HTMLElement>('.pay-detail__status')!
    const mark = line.querySelector('.pay-detail__mark')!.textContent!.trim()
    expect(mark).not.toBe('')
    expect(mark).not.toMatch(boxed)
    expect(line.textContent).toContain(getKey(status.key))
  })
})
