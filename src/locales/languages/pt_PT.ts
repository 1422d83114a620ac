// The Portuguese table, a chunk of its own: the page loads it only in Portuguese.
import core from '../pt_PT'

export const featureTables = import.meta.glob<Record<string, string>>(
  ['../*/pt_PT.ts', '!../languages/*'],
  { eager: true, import: 'default' },
)

// the core texts, then each feature's in path order
export default Object.freeze(Object.assign({}, core, ...Object.values(featureTables)))
