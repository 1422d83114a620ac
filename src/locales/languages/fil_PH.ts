// The Filipino table, a chunk of its own: the page loads it only in Filipino.
import core from '../fil_PH'

export const featureTables = import.meta.glob<Record<string, string>>(
  ['../*/fil_PH.ts', '!../languages/*'],
  { eager: true, import: 'default' },
)

// the core texts, then each feature's in path order
export default Object.freeze(Object.assign({}, core, ...Object.values(featureTables)))
