// The page's and features' scripts carry V8's compile hint on their first
// line: the engine then compiles all of a script's functions while the file
// streams in, on a background thread. A page calls most of the functions of
// the scripts it loads to build itself; compiled one at a time on their first
// call, they held the main thread (the spot page opened from its address some
// 50 ms sooner with the hint). The entry script and the start it fetches
// beside it go without: much of them runs only on some pages, and compiling
// all of it first would hold the start back (the home page gained nothing
// from it). Browsers and engines that do not
// know the hint read a comment.
import type { Plugin } from 'vite'
import { START_CHUNKS } from './startChunks.ts'

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad'

/** The script with the hint on its first line (once). */
export function withCompileHint(code: string): string {
  return code.startsWith(COMPILE_HINT) ? code : `${COMPILE_HINT}\n${code}`
}

type BundleFiles = Record<
  string,
  { type: 'chunk'; isEntry: boolean; name: string; code: string } | { type: 'asset' }
>

const unhinted = new Set<string>(START_CHUNKS)

/** Puts the hint on every script chunk of a bundle but the entries and the start; other files are left as they are. */
export function hintBundle(bundle: BundleFiles): void {
  for (const file of Object.values(bundle)) {
    if (file.type === 'chunk' && !file.isEntry && !unhinted.has(file.name))
      file.code = withCompileHint(file.code)
  }
}

/**
 * Builds only, and last: the hint goes onto the finished (minified) scripts,
 * which would otherwise lose it with their other comments, above anything
 * the build puts on top of them.
 */
export function compileHintsPlugin(): Plugin {
  return {
    name: 'quarvel:compile-hints',
    apply: 'build',
    enforce: 'post',
    // after the build's own last edits too (the preload list it puts on top of a script)
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        hintBundle(bundle)
      },
    },
  }
}
