// The English table, a chunk of its own: the page loads it only in English.
import core from '../en_US'

export const featureTables = import.meta.glob<Record<string, string>>(
  ['../*/en_US.ts', '!../languages/*'],
  { eager: true, import: 'default' },
)

// the core texts, then each feature's in path order
export default Object.freeze(Object.assign({}, core, ...Object.values(featureTables)))
