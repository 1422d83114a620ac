// The French table, a chunk of its own: the page loads it only in French.
import core from '../fr_FR'

export const featureTables = import.meta.glob<Record<string, string>>(
  ['../*/fr_FR.ts', '!../languages/*'],
  { eager: true, import: 'default' },
)

// the core texts, then each feature's in path order
export default Object.freeze(Object.assign({}, core, ...Object.values(featureTables)))
