// What a page runs at its start goes into two files fetched side by side:
// the libraries, and the client's own start. Left to itself the bundler cut
// that start into one file of some 650 kB and a dozen small ones beside it.
// Only what the page entry imports statically joins them: the probe pages of
// the sandbox build and every routed page keep their code to themselves.

export const START_CHUNKS = ['libraries', 'start'] as const

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null
}

/** The modules an entry imports statically, and theirs. */
export function staticClosure(entry: string, graph: ModuleGraph): Set<string> {
  const found = new Set<string>()
  const next = [entry]
  while (next.length > 0) {
    const id = next.pop()!
    if (found.has(id)) continue
    found.add(id)
    next.push(...(graph.getModuleInfo(id)?.importedIds ?? []))
  }
  return found
}

const LIBRARY = /[\\/]node_modules[\\/]/

/** The bundler's chunk groups of the start of the page whose entry module is `entry`. */
export function startChunkGroups(entry: string) {
  // one closure per chunking pass: the bundler hands each pass its own graph
  const closures = new WeakMap<ModuleGraph, Set<string>>()
  const inStart = (id: string, graph: ModuleGraph): boolean => {
    let closure = closures.get(graph)
    if (!closure) closures.set(graph, (closure = staticClosure(entry, graph)))
    // the entry stays in its own file: its body mounts the page, and a probe
    // page that shares the start's modules must not run it
    return id !== entry && closure.has(id)
  }
  return [
    {
      debugName: START_CHUNKS[0],
      name: (id: string, graph: ModuleGraph) =>
        LIBRARY.test(id) && inStart(id, graph) ? START_CHUNKS[0] : null,
      // what the start runs: a library's module the page only imports for later stays out
      tags: ['$initial' as const],
      priority: 2,
    },
    {
      debugName: START_CHUNKS[1],
      name: (id: string, graph: ModuleGraph) => (inStart(id, graph) ? START_CHUNKS[1] : null),
      tags: ['$initial' as const],
      priority: 1,
    },
  ]
}
