// The trading pages' own code that both market routes (spot and margin, real
// and demo contracts) import before their market is drawn goes into one file:
// left to itself the bundler cut it into a handful of small files by which
// panes share each piece, and each was one more request on every start. A
// module joins only when no page outside the trading routes imports it, so no
// other page fetches this file, and only when both routes import it, so
// neither trading page fetches code of the other.
import { staticClosure } from './startChunks.ts'

export const MARKET_CHUNK = 'market'

interface ModuleGraph {
  getModuleInfo(id: string): {
    importedIds: readonly string[]
    dynamicallyImportedIds: readonly string[]
  } | null
}

const LIBRARY = /[\\/]node_modules[\\/]/

/** The entry and every module some code of the page fetches later (a page, a pane, a dialog). */
export function fetchedModules(entry: string, graph: ModuleGraph): string[] {
  const starts = [entry]
  const seen = new Set<string>()
  const next = [entry]
  while (next.length > 0) {
    const id = next.pop()!
    if (seen.has(id)) continue
    seen.add(id)
    const info = graph.getModuleInfo(id)
    next.push(...(info?.importedIds ?? []))
    for (const later of info?.dynamicallyImportedIds ?? []) {
      if (!starts.includes(later)) starts.push(later)
      next.push(later)
    }
  }
  return starts
}

/** The modules the group takes: in both routes' static closures and in nothing else fetched on its own. */
export function marketModules(
  entry: string,
  routes: readonly [string, string],
  isTrading: (id: string) => boolean,
  graph: ModuleGraph,
): Set<string> {
  const [first, second] = routes.map((route) => staticClosure(route, graph))
  const shared = new Set([...first].filter((id) => second.has(id) && !LIBRARY.test(id)))
  for (const start of fetchedModules(entry, graph)) {
    if (isTrading(start)) continue
    for (const reached of staticClosure(start, graph)) shared.delete(reached)
  }
  return shared
}

/** The bundler's chunk group of the trading routes' shared market code. */
export function marketChunkGroup(
  entry: string,
  routes: readonly [string, string],
  isTrading: (id: string) => boolean,
) {
  // one set per chunking pass: the bundler hands each pass its own graph
  const found = new WeakMap<ModuleGraph, Set<string>>()
  return {
    debugName: MARKET_CHUNK,
    name: (id: string, graph: ModuleGraph) => {
      let modules = found.get(graph)
      if (!modules) {
        modules = marketModules(entry, routes, isTrading, graph)
        found.set(graph, modules)
      }
      return modules.has(id) ? MARKET_CHUNK : null
    },
    // only the modules themselves: what they import stays where the bundler puts it
    includeDependenciesRecursively: false,
    priority: 0,
  }
}
