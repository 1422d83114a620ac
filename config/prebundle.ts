// What the development server bundles before the first page asks for it. The
// dependency scan sees the imports written in the sources, but not the
// Element Plus styles the component resolver adds while a screen is served:
// each one found late made the server re-bundle and the open page reload or
// fail on its next lazy route ("Failed to fetch dynamically imported module").
import { existsSync, readdirSync } from 'node:fs'
import { join } from 'node:path'

/** The large libraries of the page, named so none waits for the scan to find it. */
export const HEAVY_DEPENDENCIES: readonly string[] = [
  'vue',
  'vue-router',
  'vuex',
  'element-plus',
  // the component resolver imports the components from here
  'element-plus/es',
  'echarts/core',
  'echarts/charts',
  'echarts/components',
  'echarts/renderers',
  'klinecharts',
  'lightweight-charts',
  'axios',
  'bignumber.js',
  'dompurify',
  '@bufbuild/protobuf/wire',
]

/** The style entry of every Element Plus component, as the component resolver imports it. */
export function elementPlusStyles(root: string): string[] {
  const folder = join(root, 'node_modules/element-plus/es/components')
  if (!existsSync(folder)) return []
  return readdirSync(folder)
    .filter((name) => existsSync(join(folder, name, 'style/css.mjs')))
    .map((name) => `element-plus/es/components/${name}/style/css`)
}

export function prebundled(root: string): string[] {
  return [...HEAVY_DEPENDENCIES, ...elementPlusStyles(root)]
}
