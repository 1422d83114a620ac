// Joins the base routes and the feature lists into one routing table. A list
// that is missing or not a list of routes is skipped with a console line; it
// never stops the other areas or the client.

import type { RouteRecordRaw } from 'vue-router'

/** A loaded route module by area name; undefined when the area has none. */
export type ListSource = (area: string) => unknown

/** Areas whose failure has a console line of its own. */
const FAILURE_LINES: Readonly<Record<string, string>> = {
  preMarket: '引入盘前交易失败....',
}

export function buildRouteTable(
  base: readonly RouteRecordRaw[],
  areas: readonly string[],
  source: ListSource,
  log: (line: string) => void = (line) => console.warn(line),
): RouteRecordRaw[] {
  const table = [...base]
  for (const area of areas) {
    let list: unknown
    try {
      list = (source(area) as { default?: unknown } | undefined)?.default
    } catch {
      list = undefined
    }
    if (!Array.isArray(list)) {
      log(FAILURE_LINES[area] ?? `Route list of ${area} did not load`)
      continue
    }
    table.push(...(list as RouteRecordRaw[]))
  }
  return table
}

/** Route modules found by file name: "./routes/c2c.ts" serves the area "c2c". */
export function sourceFromModules(modules: Record<string, unknown>): ListSource {
  return (area) => modules[`./routes/${area}.ts`]
}
