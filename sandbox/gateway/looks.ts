// A command that only looks changes nothing a user could lose: what it
// makes is what a first look makes (the user's seed of a module, a default
// filled in), so it runs as a seed (`seeding` in keeps/registry.ts) and a
// disk that takes nothing never refuses it; the seed is written once there
// is room. What a look needs that is not a seed waits for the first change
// that needs it.
import type { CommandDef } from './types'

/** Whether a command only looks: as its definition says, else when GET alone serves it. */
export function looksOnly(def: CommandDef): boolean {
  if (def.looks !== undefined) return def.looks
  const methods = [def.method].flat()
  return methods.length === 1 && methods[0] === 'GET'
}
