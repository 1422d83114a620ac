import { describe, expect, it, vi } from 'vitest'
import { reloadOnPageCodeError } from './pageCodeReload'

describe('reload on page code that will not load', () => {
  // The chunk message needs its number: `Loading chunk failed` does not reload. An undefined error
  // counts as empty text.
  it.each([
    [new Error('Loading chunk 12 failed.'), true],
    [
      new TypeError('Failed to fetch dynamically imported module: https://x/assets/Home-1.js'),
      true,
    ],
    [new TypeError('error loading dynamically imported module'), true],
    [new TypeError('Importing a module script failed.'), true],
    [new Error('Loading chunk failed'), false],
    [new Error('Navigation cancelled'), false],
    [undefined, false],
  ])('%s reloads: %s', (error, reloads) => {
    const reload = vi.fn()
    reloadOnPageCodeError(error, reload)
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0)
  })
})
