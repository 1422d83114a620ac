/*
 * Drives the academy commands through the sandbox and compares their answers with the generated
 * course table. The expected ids and totals follow from that table's order and counts, so changing
 * a catalogue there shifts the numbers here.
 */
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing/sandboxTest'

const sandbox = useSandbox()
/**
 * `courseType` stays unknown because one course sends it as text and the others as a number.
 */
type Course = {
  id: number
  title: string
  courseType: unknown
  content: string
  catalogName?: string
}

describe('academy commands', () => {
  it('lists the catalogues of a module', async () => {
    const answer = await sandbox.get('cms/academy/catalog/list', { moduleId: '1' })
    expect(answer.data).toEqual([
      { catalogName: 'Getting started', catalogCode: 'start' },
      { catalogName: 'Spot trading', catalogCode: 'spot' },
    ])
  })

  it('serves popular courses with their action buttons and video addresses', async () => {
    const popular = (await sandbox.get('cms/academy/course/popular')).data as (Course & {
      isjump: number
      jumpLinkWeb: string
    })[]
    // Order matters here: these are courses 103, 101, 301 and 102. The first is the video whose
    // type is the text '2'.
    expect(popular.map((c) => [c.courseType, c.isjump])).toEqual([
      ['2', 1],
      [1, 0],
      [1, 1],
      [1, 0],
    ])
    expect(popular[0].content).toBe('https://video.quarvel.test/watch?v=course-103')
    expect(popular[2].jumpLinkWeb).toBe('quarvel://open')
    expect(popular[0].catalogName).toBeUndefined()
  })

  // Module 1 holds 14 + 4 = 18 courses, so its second page of 12 has 6 rows while the total stays
  // 18. 'SPOT' finds the four lower-cased "spot trading" titles. An empty parameter filters
  // nothing.
  it.each([
    [{ moduleId: '1', catalogCode: '', title: '', pageNum: '2', pageSize: '12' }, 6, 18],
    [{ moduleId: '1', catalogCode: 'start', title: '', pageNum: '1', pageSize: '12' }, 12, 14],
    [{ moduleId: '2', catalogCode: 'futures', title: '', pageNum: '1', pageSize: '12' }, 12, 12],
    [{ moduleId: '1', catalogCode: '', title: 'SPOT', pageNum: '1', pageSize: '12' }, 4, 4],
    [{ moduleId: '2', catalogCode: 'safety', title: '', pageNum: '1', pageSize: '12' }, 0, 0],
  ])('search %j gives %i rows of %i', async (params, rows, total) => {
    const answer = (await sandbox.get('cms/academy/course/search', params)) as unknown as {
      data: Course[]
      totalCount: number
    }
    expect([answer.data.length, answer.totalCount]).toEqual([rows, total])
  })

  it('gives a section its first six courses, and no data for an empty catalogue', async () => {
    const first = await sandbox.get('cms/academy/course/list', {
      moduleId: '1',
      pageNum: '1',
      pageSize: '6',
    })
    expect((first.data as Course[]).length).toBe(6)
    const none = await sandbox.get('cms/academy/course/list', {
      moduleId: '2',
      catalogCode: 'safety',
    })
    // An empty section answers without a `data` member, and `?? null` accepts that as well as an
    // explicit null.
    expect(none.data ?? null).toBeNull()
  })

  it('answers an article with escaped markup and recommends others of its catalogue', async () => {
    const detail = await sandbox.get('cms/academy/course/detail', { id: '201' })
    const course = detail.data as Course & { moduleId: number; catalogCode: string }
    expect([course.moduleId, course.catalogCode]).toEqual([1, 'spot'])
    expect(course.content).toContain('&lt;h2 id="what"&gt;')
    // One raw bracket anywhere in the body would fail this, so it covers the whole article and not
    // just its first heading.
    expect(course.content).not.toContain('<')
    const recommended = (
      await sandbox.get('cms/academy/course/recommend', { id: '201', catalogCode: 'spot' })
    ).data as Course[]
    // Catalogue 'spot' has ids 201 to 204; leaving out the article being read gives exactly the
    // three that are allowed.
    expect(recommended.map((c) => c.id)).toEqual([202, 203, 204])
    // An unknown id is answered with an error code in the envelope, so the call itself still
    // completes.
    expect((await sandbox.get('cms/academy/course/detail', { id: '9999' })).code).toBe(10001)
  })
})
