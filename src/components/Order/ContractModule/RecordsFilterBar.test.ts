/*
 * Checks that two marks of the order tables are drawn as svg icons and that no arrow or symbol
 * character is left in their text.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import RecordsFilterBar from './RecordsFilterBar.vue'
import CopyId from '@/components/Contract/newVersion/TableIndexModule/HistoryModule/CopyId.vue'
import type { ContractRecords } from './useContractRecords'

// symbols outside the page's fonts draw as empty boxes: the marks are line icons
const noLooseSymbol = (text: string) => expect(text).not.toMatch(/[\u2190-\u2bff]/u)

describe('the marks of the order centre tables', () => {
  it('the copy-trading screen button is a drawn filter icon', () => {
    // Holds just the members this mount needs, hence the cast to the full records type.
    const records = { codeId: ref(''), offered: ref([]), choose: () => ({}) }
    const bar = mount(RecordsFilterBar, {
      props: { records: records as unknown as ContractRecords, choices: [], screen: true },
      global: { stubs: { CopyScreen: true, ContractPick: true } },
    })
    const button = bar.find('[data-test="screen"]')
    expect(button.find('svg').exists()).toBe(true)
    noLooseSymbol(button.text())
  })

  it("an order id's copy mark is a drawn icon", () => {
    const id = mount(CopyId, { props: { id: '1234567890' } })
    expect(id.find('[data-test="copy-id"] svg').exists()).toBe(true)
    // Ten characters shorten to the first three and the last three; the exact match also rules out
    // extra text from the icon.
    expect(id.text()).toBe('123...890')
    noLooseSymbol(id.text())
  })
})
