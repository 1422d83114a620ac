/*
 * Checks the hint on a single script, then on a hand-made bundle. The bundle test runs hintBundle
 * once and looks at the code of each entry afterwards.
 */
import { describe, expect, it } from 'vitest'
import { COMPILE_HINT, hintBundle, withCompileHint } from './compileHints'

describe('the compile hint of the built scripts', () => {
  it('stands on the first line of a script, once', () => {
    const hinted = withCompileHint('import{a}from"./a.js";a();')
    expect(hinted.split('\n')).toEqual([COMPILE_HINT, 'import{a}from"./a.js";a();'])
    // A script that already starts with the hint comes back as it is, so a second pass adds no
    // second line.
    expect(withCompileHint(hinted)).toBe(hinted)
  })

  it('goes onto every script chunk of a bundle but the entries and the start, and onto nothing else', () => {
    // `as const` keeps type at the literal 'chunk', which hintBundle's parameter type needs.
    const chunk = (name: string, isEntry: boolean, code: string) =>
      ({ type: 'chunk', name, isEntry, code }) as const
    const bundle = {
      'assets/index-1.js': chunk('index', true, 'import"./page-2.js";'),
      'assets/page-2.js': chunk('page', false, 'export const b=2;'),
      'assets/shared-3.js': chunk('shared', false, 'export const c=3;'),
      'assets/libraries-5.js': chunk('libraries', false, 'export const d=4;'),
      'assets/start-6.js': chunk('start', false, 'export const e=5;'),
      'assets/index-4.css': { type: 'asset' as const, source: '.a{color:red}' },
    }
    // The files are changed in place and nothing is returned. Exclusion goes by a chunk's name,
    // such as 'start', not by its file name.
    hintBundle(bundle)
    expect(bundle['assets/index-1.js'].code).toBe('import"./page-2.js";')
    expect(bundle['assets/libraries-5.js'].code).toBe('export const d=4;')
    expect(bundle['assets/start-6.js'].code).toBe('export const e=5;')
    expect(bundle['assets/page-2.js'].code).toBe(`${COMPILE_HINT}\nexport const b=2;`)
    expect(bundle['assets/shared-3.js'].code).toBe(`${COMPILE_HINT}\nexport const c=3;`)
    expect(bundle['assets/index-4.css']).toEqual({ type: 'asset', source: '.a{color:red}' })
  })
})
