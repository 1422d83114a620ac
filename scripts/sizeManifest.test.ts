/*
 * Holds the walk over a build manifest to a small made-up one: which script and style files a set
 * of module keys fetches, and which keys lie under a folder. The expected lists are compared
 * whole, so order and repeats count as well as names. A key the manifest lacks must throw instead
 * of adding nothing.
 */
import { describe, expect, it } from 'vitest'
import { fetchedFiles, keysUnder, type Manifest } from './sizeManifest'

// index.html imports a shared chunk that the page imports too; the page's
// chart is a dynamic import and not fetched with it; the shared chunk has css.
const manifest: Manifest = {
  'index.html': { file: 'assets/index.js', imports: ['_vendor.js'], css: ['assets/index.css'] },
  '_vendor.js': { file: 'assets/vendor.js', css: ['assets/vendor.css'] },
  'src/Page.vue': {
    file: 'assets/Page.js',
    imports: ['_vendor.js'],
    dynamicImports: ['src/Chart.vue'],
    css: ['assets/Page.css'],
  },
  'src/Chart.vue': { file: 'assets/Chart.js', imports: ['_vendor.js'] },
  'src/locales/languages/en_US.ts': { file: 'assets/en_US.js' },
  'src/locales/languages/ko_KR.ts': { file: 'assets/ko_KR.js' },
}

describe('files a page fetches', () => {
  it.each([
    [
      ['index.html'],
      ['assets/vendor.js', 'assets/index.js'],
      ['assets/vendor.css', 'assets/index.css'],
    ],
    [
      ['index.html', 'src/Page.vue'],
      ['assets/vendor.js', 'assets/index.js', 'assets/Page.js'],
      ['assets/vendor.css', 'assets/index.css', 'assets/Page.css'],
    ],
    [
      ['index.html', 'src/Page.vue', 'src/Chart.vue'],
      ['assets/vendor.js', 'assets/index.js', 'assets/Page.js', 'assets/Chart.js'],
      ['assets/vendor.css', 'assets/index.css', 'assets/Page.css'],
    ],
  ])('%j: static imports once each, dynamic ones only when named', (keys, js, css) => {
    // Order matters here: fetchedFiles visits a chunk's imports before adding its own file, so
    // index.html gives vendor.js, then index.js, and Page.vue after it adds only Page.js.
    expect(fetchedFiles(manifest, keys)).toEqual({ js, css })
  })

  it('fails for a module the build does not have, so a moved page is noticed', () => {
    expect(() => fetchedFiles(manifest, ['src/Moved.vue'])).toThrow('src/Moved.vue')
    // A plain object inherits toString, so the lookup goes by own keys and this name counts as
    // missing.
    expect(() => fetchedFiles(manifest, ['toString'])).toThrow()
  })

  it('finds the per-language chunks of a folder', () => {
    expect(keysUnder(manifest, 'src/locales/languages/')).toEqual([
      'src/locales/languages/en_US.ts',
      'src/locales/languages/ko_KR.ts',
    ])
  })
})
