// Fails when the project's own modules import each other in a circle.
// Reads import and export-from statements of .ts and .vue files and resolves
// relative paths and the "@/" alias; package imports are ignored.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'

const root = resolve(import.meta.dirname, '..')
const roots = ['src', 'sandbox', 'main', 'scripts', 'e2e', 'bench', 'config', 'integration']
const skip = new Set(['node_modules', 'dist', 'dist-sandbox', '.sandbox-run'])
/**
 * Group 1 holds the path of a static import or export-from, group 2 that of a dynamic import(); a
 * match sets one of them.
 */
const importRe =
  /(?:^|[\s;])(?:import|export)\s+(?:type\s+)?(?:[^'"]*?\sfrom\s+)?['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g

function walk(dir: string, out: string[]): void {
  if (!existsSync(dir)) return
  for (const name of readdirSync(dir)) {
    if (skip.has(name)) continue
    const full = join(dir, name)
    if (statSync(full).isDirectory()) walk(full, out)
    else if (/\.(ts|vue)$/.test(name) && !name.endsWith('.d.ts')) out.push(full)
  }
}

function resolveImport(from: string, spec: string): string | null {
  let base: string
  if (spec.startsWith('@/')) base = join(root, 'src', spec.slice(2))
  else if (spec.startsWith('.')) base = resolve(dirname(from), spec)
  else return null
  // Tried in order, and a folder does not count: './x' beside a folder x goes on to x.ts, x.vue
  // and then x/index.ts.
  const candidates = [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')]
  for (const c of candidates) if (existsSync(c) && statSync(c).isFile()) return c
  return null
}

/**
 * Walks the graph depth first and records one cycle for each edge that leads back into the current
 * path.
 */
export function findCycles(graph: Map<string, string[]>): string[][] {
  const cycles: string[][] = []
  // 1 while a node is on the current path, 2 once all its imports are followed, absent before the
  // first visit. In a diamond, d is already 2 when c reaches it, so nothing is recorded.
  const state = new Map<string, 1 | 2>()
  const stack: string[] = []
  const visit = (node: string): void => {
    state.set(node, 1)
    stack.push(node)
    // An imported file that walk does not collect, such as a .json, has no entry and counts as
    // importing nothing.
    for (const next of graph.get(node) ?? []) {
      const s = state.get(next)
      // With a, b, c on the stack and an edge from c to a, this records a, b, c, a.
      if (s === 1) cycles.push([...stack.slice(stack.indexOf(next)), next])
      else if (s === undefined) visit(next)
    }
    stack.pop()
    state.set(node, 2)
  }
  for (const node of graph.keys()) if (!state.has(node)) visit(node)
  return cycles
}

function main(): void {
  const files: string[] = []
  for (const r of roots) walk(join(root, r), files)
  const graph = new Map<string, string[]>()
  for (const file of files) {
    let text = readFileSync(file, 'utf8')
    if (file.endsWith('.vue')) {
      // Only the script blocks count, so template text cannot pass for an import.
      text = [...text.matchAll(/<script[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
    }
    const deps: string[] = []
    for (const m of text.matchAll(importRe)) {
      const target = resolveImport(file, m[1] ?? m[2])
      if (target) deps.push(target)
    }
    graph.set(file, deps)
  }
  const cycles = findCycles(graph)
  if (cycles.length) {
    console.error(`Circular imports (${cycles.length}):`)
    for (const c of cycles) console.error('  ' + c.map((f) => relative(root, f)).join(' -> '))
    process.exit(1)
  }
  console.log(`No circular imports among ${files.length} modules.`)
}

// Importing findCycles from a test must not start the check.
if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) main()
