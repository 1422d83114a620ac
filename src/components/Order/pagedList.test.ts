/*
 * Checks how `usePagedList` treats failed and overtaken requests. `heldList` keeps the resolver of
 * each request, so a test decides when and in which order the answers arrive; `held[0]` belongs to
 * the first `load`.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { usePagedList, type PageAnswer, type PagedList } from './pagedList'

/** A list whose requests the test answers by hand, in any order. */
function heldList() {
  const held: Array<(answer: PageAnswer<string> | undefined) => void> = []
  let list!: PagedList<string>
  mount(
    defineComponent({
      // The list registers an unmount hook, so it must be created inside a component's setup.
      setup() {
        list = usePagedList<string>(() => new Promise((resolve) => held.push(resolve)))
        return () => h('div')
      },
    }),
  )
  return { list, held }
}

describe('the server-paged list', () => {
  it('lifts the mask on a failed answer and keeps the rows it showed', async () => {
    const { list, held } = heldList()
    void list.load(1)
    held[0]({ rows: ['a'], total: 1 })
    await flushPromises()
    void list.load(2)
    expect(list.loading.value).toBe(true)
    // Undefined is how `fetchPage` reports a failure. The page number was set before asking, so it
    // stays at 2 beside the rows of page 1.
    held[1](undefined)
    await flushPromises()
    expect([list.loading.value, list.rows.value, list.pageNum.value]).toEqual([false, ['a'], 2])
  })

  it('fills the table with the newest answer only, and keeps the mask until it comes', async () => {
    const { list, held } = heldList()
    void list.load(1)
    void list.load(2)
    held[1]({ rows: ['two'], total: 30 })
    await flushPromises()
    // The older answer arrives last and must be dropped, leaving both rows and total from page 2.
    held[0]({ rows: ['one'], total: 10 })
    await flushPromises()
    expect([list.rows.value, list.total.value, list.loading.value]).toEqual([['two'], 30, false])
  })
})
