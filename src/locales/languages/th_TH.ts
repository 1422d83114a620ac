// The Thai table, a chunk of its own: the page loads it only in Thai.
import core from '../th_TH'

export const featureTables = import.meta.glob<Record<string, string>>(
  ['../*/th_TH.ts', '!../languages/*'],
  { eager: true, import: 'default' },
)

// the core texts, then each feature's in path order
export default Object.freeze(Object.assign({}, core, ...Object.values(featureTables)))
