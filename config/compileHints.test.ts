import { describe, expect, it } from 'vitest'
import { COMPILE_HINT, hintBundle, withCompileHint } from './compileHints'

describe('the compile hint of the built scripts', () => {
  it('stands on the first line of a script, once', () => {
    const hinted = withCompileHint('import{a}from"./a.js";a();')
    expect(hinted.split('\n')).toEqual([COMPILE_HINT, 'import{a}from"./a.js";a();'])
    expect(withCompileHint(hinted)).toBe(hinted)
  })

  it('goes onto every script chunk of a bundle but the entries, and onto nothing else', () => {
    const bundle = {
      'assets/index-1.js': { type: 'chunk' as const, isEntry: true, code: 'import"./page-2.js";' },
      'assets/page-2.js': { type: 'chunk' as const, isEntry: false, code: 'export const b=2;' },
      'assets/shared-3.js': { type: 'chunk' as const, isEntry: false, code: 'export const c=3;' },
      'assets/index-4.css': { type: 'asset' as const, source: '.a{color:red}' },
    }
    hintBundle(bundle)
    expect(bundle['assets/index-1.js'].code).toBe('import"./page-2.js";')
    expect(bundle['assets/page-2.js'].code).toBe(`${COMPILE_HINT}\nexport const b=2;`)
    expect(bundle['assets/shared-3.js'].code).toBe(`${COMPILE_HINT}\nexport const c=3;`)
    expect(bundle['assets/index-4.css']).toEqual({ type: 'asset', source: '.a{color:red}' })
  })
})
