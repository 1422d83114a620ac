/*
 * Checks when the pager is shown and which page number it reports when pressed.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import RecordsPager from './RecordsPager.vue'

describe('RecordsPager', () => {
  // By default a single record is enough to show the pager; with `pastOnePage` it waits for more
  // than 10, so 10 stays hidden and 11 shows.
  it.each([
    [0, false, false],
    [1, false, true],
    [10, true, false],
    [11, true, true],
  ])('a total of %s (past one page: %s) shows the pager: %s', (total, pastOnePage, shown) => {
    const wrapper = mount(RecordsPager, { props: { total, page: 1, pastOnePage } })
    expect(wrapper.find('[data-test="records-pager"]').exists()).toBe(shown)
  })

  it('asks for the page pressed, counting pages of the size it is given', async () => {
    const wrapper = mount(RecordsPager, {
      props: { total: 45, page: 1, pageSize: 20, testId: 'history-pager' },
    })
    const pages = wrapper.findAll('[data-test="history-pager"] .el-pager li')
    // 45 records at 20 a page make 2.25 pages, rounded up to three.
    expect(pages.map((p) => p.text())).toEqual(['1', '2', '3'])
    await pages[2].trigger('click')
    expect(wrapper.emitted('change')).toEqual([[3]])
  })
})
