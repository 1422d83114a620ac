// The academy's requests, all GET with a JSON body type. A failed request has
// had its toast from the REST client; each reader then says "nothing" (null)
// so the page keeps what it showed.
import { text, type AcademyCourse } from './academyRules'
import { send } from '@/utils/http'

const get = (command: string, params: Record<string, unknown> = {}) =>
  send({ command, type: 'get', contentType: 1, params }).catch(() => null)

const courses = (data: unknown): AcademyCourse[] =>
  Array.isArray(data)
    ? data.filter((c): c is AcademyCourse => typeof c === 'object' && c !== null)
    : []

/** The catalogues of a module as the server lists them; null on failure. */
export async function loadCatalogues(moduleId: unknown): Promise<unknown[] | null> {
  const answer = await get('cms/academy/catalog/list', { moduleId })
  return answer ? (Array.isArray(answer.data) ? answer.data : []) : null
}

export async function loadPopular(): Promise<AcademyCourse[] | null> {
  const answer = await get('cms/academy/course/popular')
  return answer ? courses(answer.data) : null
}

/** A module section's first six courses of a catalogue ('' for all). */
export async function loadFirstCourses(
  moduleId: unknown,
  catalogCode: string,
): Promise<AcademyCourse[] | null> {
  const answer = await get('cms/academy/course/list', {
    catalogCode,
    moduleId,
    pageNum: 1,
    pageSize: 6,
    title: '',
  })
  return answer ? courses(answer.data) : null
}

export interface CoursePage {
  list: AcademyCourse[]
  total: number
}

export const SEARCH_PAGE_SIZE = 12

/** One page of a module's courses matching a catalogue and a title. */
export async function searchCourses(params: {
  catalogCode: unknown
  moduleId: unknown
  pageNum: number
  title: string
}): Promise<CoursePage | null> {
  const answer = await get('cms/academy/course/search', { ...params, pageSize: SEARCH_PAGE_SIZE })
  if (!answer) return null
  if (!Array.isArray(answer.data)) return { list: [], total: 0 }
  const total = Number((answer as unknown as Record<string, unknown>).totalCount)
  return { list: courses(answer.data), total: Number.isFinite(total) && total > 0 ? total : 0 }
}

export interface AcademyCourseDetail {
  content: string
  title: string
  catalogName: string
  catalogCode: string
  updatedTime: number | string | undefined
  moduleId: unknown
}

export async function loadCourseDetail(id: string): Promise<AcademyCourseDetail | null> {
  const answer = await get('cms/academy/course/detail', { id })
  if (!answer) return null
  const data = (answer.data ?? {}) as Record<string, unknown>
  const time = data.updatedTime
  return {
    content: text(data.content),
    title: text(data.title),
    catalogName: text(data.catalogName),
    catalogCode: text(data.catalogCode),
    updatedTime: typeof time === 'number' || typeof time === 'string' ? time : undefined,
    moduleId: data.moduleId,
  }
}

export async function loadRecommended(
  catalogCode: string,
  id: string,
): Promise<AcademyCourse[] | null> {
  const answer = await get('cms/academy/course/recommend', { catalogCode, id })
  return answer ? courses(answer.data) : null
}
