// The academy's commands: catalogues per module, the popular courses, a
// module's first courses, the search with `totalCount`, an article's detail
// and its recommendations. The courses are made from the small table below:
// every third course is a video (one of them with `courseType` "2" as text),
// the rest articles whose bodies carry direct and nested headings and arrive
// escaped, as the server writes them. No state.
import type { CommandTable, HandlerResult } from '../gateway/types'

/**
 * Position and count both shape the course ids: the first entry gives 101 to 114, the second 201
 * to 204. Reordering entries renumbers the courses and breaks the ids in `POPULAR`; a count above
 * 100 would run into the next entry's ids. A count of 0 keeps a catalogue listed with no courses.
 */
const CATALOGUES: { moduleId: number; catalogCode: string; catalogName: string; count: number }[] =
  [
    { moduleId: 1, catalogCode: 'start', catalogName: 'Getting started', count: 14 },
    { moduleId: 1, catalogCode: 'spot', catalogName: 'Spot trading', count: 4 },
    { moduleId: 2, catalogCode: 'futures', catalogName: 'Perpetual contracts', count: 12 },
    { moduleId: 2, catalogCode: 'safety', catalogName: 'Account safety', count: 0 },
  ]

/** The sandbox profile's video host is the sandbox itself; the address names the id only. */
const VIDEO_ADDRESS = 'https://video.quarvel.test/watch?v='
const DAY = 86_400_000
/**
 * Months count from zero, so 0 is January. Each course adds its id in days: 102 was updated one
 * day after 101.
 */
const FIRST_CHANGE = Date.UTC(2026, 0, 5, 9, 30)

/**
 * Replaces angle brackets only; an ampersand, as in "Risks & costs", goes through unchanged.
 */
const escapeMarkup = (html: string) => html.replace(/</g, '&lt;').replace(/>/g, '&gt;')

/**
 * The headings differ on purpose: three at the top level with an id, one without, and two nested
 * in a quote and a table. The repeated filler gives the sections length to scroll through.
 */
function articleBody(title: string): string {
  const filler = '<p>' + 'Prices move as orders meet in the book. '.repeat(40) + '</p>'
  return escapeMarkup(
    `<h2 id="what">What ${title.toLowerCase()} means</h2>${filler}` +
      `<blockquote><h3 id="quoted">A quoted heading</h3><p>Not in the contents.</p></blockquote>` +
      `<h2 id="how">How to begin</h2>${filler}<table><tr><td><h4>In a table</h4></td></tr></table>` +
      `<h3>A heading without id</h3>${filler}<h2 id="risks">Risks & costs</h2>${filler}`,
  )
}

const COURSES = CATALOGUES.flatMap((cat, ci) =>
  Array.from({ length: cat.count }, (_, i) => {
    // The first course of the second catalogue gets (1 + 1) * 100 + 0 + 1 = 201.
    const id = (ci + 1) * 100 + i + 1
    // The third, sixth, ninth and so on: in the first catalogue 103, 106, 109 and 112.
    const video = i % 3 === 2
    const title = `${cat.catalogName} ${i + 1}${i === 0 ? ': a title long enough to need a second line on its card' : ''}`
    return {
      id,
      moduleId: cat.moduleId,
      catalogCode: cat.catalogCode,
      catalogName: cat.catalogName,
      title,
      coverImgWeb: `/pictures/banner/academy-${(id % 4) + 1}.svg`,
      courseType: video ? (id === 103 ? '2' : 2) : 1,
      content: video ? `${VIDEO_ADDRESS}course-${id}` : articleBody(title),
      updatedTime: FIRST_CHANGE + id * DAY,
    }
  }),
)

type Course = (typeof COURSES)[number]
/**
 * Lists leave out an article's long body but keep a video's address, which is its content.
 * Comparing with the number 1 lets both 2 and '2' count as video.
 */
const card = ({ content, courseType, ...rest }: Course) => ({
  ...rest,
  courseType,
  content: courseType === 1 ? '' : content,
})

/**
 * Each id must exist in `COURSES`, since the popular command looks it up without handling a miss.
 * The array order is the order of the answer.
 */
const POPULAR = [
  { id: 103, jumpSlogan: 'Trade now', isjump: 1, jumpLinkWeb: 'https://www.quarvel.com/trade' },
  { id: 101, jumpSlogan: 'Read more', isjump: 0, jumpLinkWeb: 'https://www.quarvel.com' },
  { id: 301, jumpSlogan: 'Open the app', isjump: 1, jumpLinkWeb: 'quarvel://open' },
  { id: 102, jumpSlogan: '', isjump: 0, jumpLinkWeb: '' },
]

const ok = (data: unknown, envelope?: Record<string, unknown>): HandlerResult => ({
  code: 200,
  msg: 'success',
  data,
  envelope,
})
/**
 * Anything but a string or number becomes '', which the search filters read as not given.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
/**
 * Takes positive whole numbers only: '12' gives 12, while '', '0', '-1' and '1.5' give the
 * fallback.
 */
const whole = (v: unknown, fallback: number) => {
  const n = Number(text(v))
  return Number.isInteger(n) && n > 0 ? n : fallback
}

/**
 * A course must pass every filter that is given; with none given, all courses match in table
 * order.
 */
function matching(params: Record<string, unknown>): Course[] {
  const moduleId = text(params.moduleId)
  const code = text(params.catalogCode)
  const title = text(params.title).trim().toLowerCase()
  return COURSES.filter(
    (c) =>
      (!moduleId || String(c.moduleId) === moduleId) &&
      (!code || c.catalogCode === code) &&
      (!title || c.title.toLowerCase().includes(title)),
  )
}

function page(params: Record<string, unknown>, size: number) {
  const rows = matching(params)
  const pageSize = whole(params.pageSize, size)
  // Page 2 of size 12 starts at 12, so 18 matches give rows 12 to 17. A page past the end is
  // empty, and the total is counted before the cut.
  const start = (whole(params.pageNum, 1) - 1) * pageSize
  return { rows: rows.slice(start, start + pageSize).map(card), totalCount: rows.length }
}

export const academyCommands: CommandTable = {
  'cms/academy/catalog/list': {
    method: 'GET',
    books: false,
    handler: (ctx) =>
      ok(
        CATALOGUES.filter(
          (c) => !text(ctx.params.moduleId) || String(c.moduleId) === text(ctx.params.moduleId),
        ).map(({ catalogName, catalogCode }) => ({ catalogName, catalogCode })),
      ),
  },
  'cms/academy/course/popular': {
    method: 'GET',
    books: false,
    handler: () =>
      ok(
        POPULAR.map(({ id, ...jump }) => {
          // `card` returns a new object, so the delete below leaves the shared course as it is.
          const course: Record<string, unknown> = card(COURSES.find((c) => c.id === id) as Course)
          delete course.catalogName // the carousel shows no catalogue
          return { ...course, ...jump }
        }),
      ),
  },
  'cms/academy/course/list': {
    method: 'GET',
    books: false,
    handler: (ctx) => {
      const { rows } = page(ctx.params, 6)
      // With no rows the answer has no `data` at all, whereas the search sends an empty list with
      // its total.
      return rows.length ? ok(rows) : { code: 200, msg: 'success' }
    },
  },
  'cms/academy/course/search': {
    method: 'GET',
    books: false,
    handler: (ctx) => {
      const { rows, totalCount } = page(ctx.params, 12)
      return ok(rows, { totalCount })
    },
  },
  'cms/academy/course/detail': {
    method: 'GET',
    books: false,
    handler: (ctx) => {
      // The detail sends the stored course with its full body, not the card. A missing id becomes
      // '' and matches nothing.
      const course = COURSES.find((c) => String(c.id) === text(ctx.params.id))
      if (!course) return { code: 10001, msg: 'The course is no longer available' }
      return ok(course)
    },
  },
  'cms/academy/course/recommend': {
    method: 'GET',
    books: false,
    // Here a missing catalogue code matches no course, unlike in the search, where it lifts the
    // filter.
    handler: (ctx) =>
      ok(
        COURSES.filter(
          (c) =>
            c.catalogCode === text(ctx.params.catalogCode) && String(c.id) !== text(ctx.params.id),
        )
          .slice(0, 3)
          .map(card),
      ),
  },
}
