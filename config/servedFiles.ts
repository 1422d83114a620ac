// What the development server hands out of the project root: the page and
// what it loads (its sources, the libraries, the public files), nothing
// else. The root also holds the sandbox's run folder (its private key, the
// key sealing the kept secrets, the kept state and log), the env files, the
// sandbox's and the scripts' code and the repository: a request that lands
// on any of them, by any form of its path (plain, with a query such as
// `?raw`, `?import` or `?url`, through `/@fs/`, or with parts of it encoded),
// is answered 404 before the server looks at it. What lands on no entry of
// the root (a route of the page, a public file, the server's own modules)
// goes on as before.
import { existsSync, realpathSync } from 'node:fs'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { isAbsolute, relative, resolve, sep } from 'node:path'
import type { Plugin } from 'vite'

/** The entries of the project root the page loads from. */
export const PAGE_ENTRIES: readonly string[] = ['index.html', 'src', 'node_modules', 'public']

/** The path of a request target decoded whole (an encoded "%2e" or "%2f" as what it stands for); undefined when it does not decode. */
function decodedPath(url: string): string | undefined {
  let path = url.split(/[?#]/, 1)[0]
  for (let i = 0; i < 4; i += 1) {
    let next: string
    try {
      next = decodeURIComponent(path)
    } catch {
      return undefined
    }
    if (next === path) return path.replace(/\\/g, '/')
    path = next
  }
  return undefined
}

/** Whether a file or folder of the root is one the page loads; `named`: asked for by its whole path. */
function pageEntry(root: string, target: string, named: boolean): boolean {
  const inRoot = relative(root, target)
  if (inRoot === '') return true
  if (inRoot.startsWith('..') || isAbsolute(inRoot)) return !named || inLibraries(root, target)
  const entry = inRoot.split(sep)[0]
  // a path of the root that names no entry of it is a route of the page, a public file, a module of the server
  return PAGE_ENTRIES.includes(entry) || (!named && !existsSync(resolve(root, entry)))
}

/** Whether a path outside the root is one of the libraries, where they really are. */
function inLibraries(root: string, target: string): boolean {
  const libraries = realpathSync(resolve(root, 'node_modules'))
  return target === libraries || target.startsWith(libraries + sep)
}

/**
 * Whether the server may answer a request target: false when it names a
 * file or folder of the root outside the page's entries, or one outside the
 * root (through `/@fs/` or `..`) other than the libraries'. A path is read
 * every way the server reads one: from the root, as a whole path of the
 * file system, behind `/@fs/` or `/@id/`.
 */
export function mayServe(root: string, url: string): boolean {
  const decoded = decodedPath(url)
  if (decoded === undefined || decoded.includes('\0')) return false
  const path = decoded.replace(/^\/@id(?=\/)/, '')
  if (path.startsWith('/@fs/')) return pageEntry(root, resolve(path.slice('/@fs'.length)), true)
  const whole = resolve(path)
  const named = relative(root, whole)
  return (
    pageEntry(root, resolve(root, `.${path}`), false) &&
    (named.startsWith('..') || isAbsolute(named) || pageEntry(root, whole, true))
  )
}

/** Answers 404 for what `mayServe` refuses, ahead of every other handler of the server. */
export function servedFilesPlugin(root: string): Plugin {
  const guard = (req: IncomingMessage, res: ServerResponse, next: () => void) => {
    if (mayServe(root, req.url ?? '/')) next()
    else res.writeHead(404, { 'content-type': 'text/plain' }).end('Not found')
  }
  return {
    name: 'quarvel-served-files',
    configureServer(server) {
      server.middlewares.use(guard)
    },
  }
}
