/*
 * Checks that underscores become hyphens and that empty, missing or malformed tags give "en".
 */
import { expect, it } from 'vitest'
import { formatLocale } from './surface'

it.each([
  ['zh_TW', 'zh-TW'],
  ['en', 'en'],
  ['', 'en'],
  [undefined, 'en'],
  ['not a tag!', 'en'],
])('the widget language %s formats dates as %s', (given, tag) => {
  expect(formatLocale(given)).toBe(tag)
})
