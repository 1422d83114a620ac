// The person steps' model: the tabs of persons, the shown tab, and the cache
// of document pictures per document type, so that switching a person's type
// and back brings that type's pictures back. One cache entry per tab.

export interface Person {
  id?: string
  fname: string
  middleName: string
  lastName: string
  idNumber: string
  birthday: string
  country: string
  issuingCountry: string
  ftype: number
  imageIdcardFront: string
  imageIdcardBack: string
  imageBest: string
  email: string
  ownershipPercentage: string
  frid: number
}

/** A document of the documents step: the name the user picked and the stored file's address. */
export interface UploadedDocument {
  fileName: string
  fileUrl: string
}

export interface CachedSides {
  front: string
  back: string
}

export interface PersonTabs {
  tabList: Person[]
  tabActive: number
  /** per document type 0, 1, 2: the sides last shown under it, by tab */
  cache: [CachedSides[], CachedSides[], CachedSides[]]
}

export const REQUIRED_FIELDS = [
  'fname',
  'lastName',
  'idNumber',
  'birthday',
  'country',
  'issuingCountry',
  'imageIdcardFront',
  'imageIdcardBack',
  'imageBest',
] as const

const empty = (): CachedSides => ({ front: '', back: '' })

export function newPerson(frid: number, country: string): Person {
  return {
    fname: '',
    middleName: '',
    lastName: '',
    idNumber: '',
    birthday: '',
    country,
    issuingCountry: country,
    ftype: 1,
    imageIdcardFront: '',
    imageIdcardBack: '',
    imageBest: '',
    email: '',
    ownershipPercentage: '',
    frid,
  }
}

export function startTabs(country: string): PersonTabs {
  return {
    tabList: [newPerson(0, country)],
    tabActive: 0,
    cache: [[empty()], [empty()], [empty()]],
  }
}

const typeOf = (person: Person): 0 | 1 | 2 =>
  person.ftype === 0 || person.ftype === 2 ? person.ftype : 1

/** The saved persons of the step, when there are any; one empty cache entry is added per person. */
export function loadPersons(tabs: PersonTabs, saved: unknown): void {
  if (!Array.isArray(saved) || saved.length === 0) return
  tabs.tabList = saved.map((p, i) => {
    const record = (p ?? {}) as Partial<Person>
    const person = { ...newPerson(i, ''), ...record }
    person.ftype = Number(person.ftype)
    return person
  })
  tabs.tabActive = 0
  for (const list of tabs.cache) for (const _ of saved) list.push(empty())
}

function keepSides(tabs: PersonTabs): void {
  const person = tabs.tabList[tabs.tabActive]
  if (!person) return
  tabs.cache[typeOf(person)][tabs.tabActive] = {
    front: person.imageIdcardFront,
    back: person.imageIdcardBack,
  }
}

export function switchTab(tabs: PersonTabs, index: number): void {
  if (index < 0 || index >= tabs.tabList.length) return
  keepSides(tabs)
  tabs.tabActive = index
}

export function addPerson(tabs: PersonTabs, country: string): void {
  tabs.tabList.push(newPerson(tabs.tabList.length, country))
  for (const list of tabs.cache) list.push(empty())
  switchTab(tabs, tabs.tabList.length - 1)
}

/** The shown person takes another document type: its sides of the new type come back from the cache. */
export function changeType(tabs: PersonTabs, ftype: number): void {
  const person = tabs.tabList[tabs.tabActive]
  if (!person || typeOf(person) === ftype) return
  keepSides(tabs)
  person.ftype = ftype
  const kept = tabs.cache[typeOf(person)][tabs.tabActive] ?? empty()
  person.imageIdcardFront = kept.front
  person.imageIdcardBack = kept.back
}

/** Takes the tab out with its cache entries; the last person stays. */
export function removePerson(tabs: PersonTabs, index: number): boolean {
  if (tabs.tabList.length <= 1 || index < 0 || index >= tabs.tabList.length) return false
  tabs.tabList.splice(index, 1)
  for (const list of tabs.cache) list.splice(index, 1)
  if (tabs.tabActive >= tabs.tabList.length || tabs.tabActive > index) tabs.tabActive -= 1
  tabs.tabActive = Math.max(0, tabs.tabActive)
  return true
}

/** The position of the first person who lacks a required field, or -1. */
export function firstIncomplete(tabs: PersonTabs): number {
  return tabs.tabList.findIndex((p) => REQUIRED_FIELDS.some((f) => String(p[f] ?? '') === ''))
}
