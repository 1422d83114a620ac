// The Spanish table, a chunk of its own: the page loads it only in Spanish.
import core from '../es_ES'

export const featureTables = import.meta.glob<Record<string, string>>(
  ['../*/es_ES.ts', '!../languages/*'],
  { eager: true, import: 'default' },
)

// the core texts, then each feature's in path order
export default Object.freeze(Object.assign({}, core, ...Object.values(featureTables)))
