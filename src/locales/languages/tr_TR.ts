// The Turkish table, a chunk of its own: the page loads it only in Turkish.
import core from '../tr_TR'

export const featureTables = import.meta.glob<Record<string, string>>(
  ['../*/tr_TR.ts', '!../languages/*'],
  { eager: true, import: 'default' },
)

// the core texts, then each feature's in path order
export default Object.freeze(Object.assign({}, core, ...Object.values(featureTables)))
