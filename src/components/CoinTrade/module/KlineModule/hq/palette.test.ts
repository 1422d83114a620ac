/*
 * Compares the two colour tables of the palette with the theme stylesheet, read from disk relative
 * to the working directory, and checks that a value set on the page wins over its table.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import {
  darkPalette,
  lightPalette,
  paletteVariable,
  themePalette,
  type PaletteEntry,
} from './palette'

const sheet = readFileSync(resolve('src/assets/styles/theme.css'), 'utf8')
const declared = (name: string): string | undefined =>
  new RegExp(`${name}:\\s*([^;]+);`).exec(sheet)?.[1].trim()

describe('the candle pane palette', () => {
  afterEach(() => document.documentElement.removeAttribute('style'))

  it.each([
    ['light', lightPalette, false],
    ['dark', darkPalette, true],
  ] as const)('the %s stand-in table is the stylesheet’s palette', (_name, table, dark) => {
    // The entry stands in both arrays so that a failed comparison names the colour that differs.
    for (const entry of Object.keys(table) as PaletteEntry[])
      expect([entry, declared(paletteVariable(entry, dark))]).toEqual([entry, table[entry]])
  })

  // Theme "2" still gives the light table's value, because only the dark variable was set.
  it('reads the page’s values first', () => {
    document.documentElement.style.setProperty('--dark_color_b9', '#abcdef')
    expect(themePalette('1').w9).toBe('#abcdef')
    expect(themePalette('2').w9).toBe(lightPalette.w9)
  })
})
