// The Korean table, a chunk of its own: the page loads it only in Korean.
import core from '../ko_KR'

export const featureTables = import.meta.glob<Record<string, string>>(
  ['../*/ko_KR.ts', '!../languages/*'],
  { eager: true, import: 'default' },
)

// the core texts, then each feature's in path order
export default Object.freeze(Object.assign({}, core, ...Object.values(featureTables)))
