// The catalogue tree of the navigation menu: ids as text, the annotation of
// the tree (parent and depth), the path to a catalogue, the toggle of a
// branch and the heights of the open branches.

/** A node of the catalogue tree as the answers give it, plus what the page adds. */
export interface CatalogNode {
  id: string
  code: string
  title: string
  icon?: string
  type?: string
  createdTime?: number
  catalogPath?: CatalogPathEntry[]
  catalogList?: CatalogNode[]
  parentId?: string | null
  level?: number
  expendNum?: number
}

export interface CatalogPathEntry {
  id: string
  catalogCode: string
  title: string
  ctype?: string | number
}

/** An id or code as text; numbers are taken as they print, anything else is no id. */
export function idText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

/** One node of an answer, its children included, with ids and codes as text. */
function readNode(raw: Record<string, unknown>): CatalogNode {
  const node: CatalogNode = {
    ...(raw as Partial<CatalogNode>),
    id: idText(raw.id),
    code: idText(raw.code),
    title: typeof raw.title === 'string' ? raw.title : '',
  }
  if (Array.isArray(raw.catalogList)) node.catalogList = readNodes(raw.catalogList)
  else delete node.catalogList
  node.catalogPath = Array.isArray(raw.catalogPath) ? readPath(raw.catalogPath) : []
  return node
}

export function readNodes(list: unknown): CatalogNode[] {
  return Array.isArray(list) ? list.filter(isRecord).map(readNode) : []
}

export function readPath(list: unknown): CatalogPathEntry[] {
  if (!Array.isArray(list)) return []
  return list.filter(isRecord).map((entry) => ({
    id: idText(entry.id),
    catalogCode: idText(entry.catalogCode),
    title: typeof entry.title === 'string' ? entry.title : '',
    ctype: entry.ctype as string | number | undefined,
  }))
}

/** Every node with its parent's id (null at the top) and its depth (1 at the top). */
export function mapAllArr(
  nodes: CatalogNode[],
  parentId: string | null = null,
  level = 1,
): CatalogNode[] {
  return nodes.map((node) => ({
    ...node,
    parentId,
    level,
    ...(node.catalogList ? { catalogList: mapAllArr(node.catalogList, node.id, level + 1) } : {}),
  }))
}

/**
 * The ids from the top level down to the node with `id`, the node itself
 * included, by a depth-first walk in answer order; empty without a match.
 */
export function findAllParentPathById(nodes: CatalogNode[], id: unknown): string[] {
  const wanted = idText(id)
  if (!wanted) return []
  for (const node of nodes) {
    if (node.id === wanted) return [node.id]
    const below = findAllParentPathById(node.catalogList ?? [], wanted)
    if (below.length) return [node.id, ...below]
  }
  return []
}

/** The open list after a click on a branch's arrow: every occurrence removed, or the id added. */
export function expendClick(list: readonly string[], id: string): string[] {
  return list.includes(id) ? list.filter((open) => open !== id) : [...list, id]
}

/** Each node's number of rows while its branch is open: its children when open, else 0. */
export function mapHeight(nodes: CatalogNode[], open: readonly string[]): CatalogNode[] {
  const opened = new Set(open)
  return nodes.map((node) => {
    if (!node.catalogList) return { ...node, expendNum: 0 }
    return {
      ...node,
      expendNum: opened.has(node.id) ? node.catalogList.length : 0,
      catalogList: mapHeight(node.catalogList, open),
    }
  })
}

/**
 * The rows an open branch shows below its title: its own children and the
 * rows of every open branch among them. A branch inside a closed one is not
 * shown, so it adds nothing (its own `expendNum` is 0 when it is closed).
 */
export function countCatalogList(node: CatalogNode): number {
  if (!node.catalogList || !node.expendNum) return 0
  return node.catalogList.reduce((rows, child) => rows + countCatalogList(child), node.expendNum)
}

/** Empty places that fill the last row of tiles so its tiles keep their columns. */
export function emptyPlaces(count: number, perRow: number): number {
  const rest = count % perRow
  return rest === 0 ? 0 : perRow - rest
}
