// The Vietnamese table, a chunk of its own: the page loads it only in Vietnamese.
import core from '../vi_VN'

export const featureTables = import.meta.glob<Record<string, string>>(
  ['../*/vi_VN.ts', '!../languages/*'],
  { eager: true, import: 'default' },
)

// the core texts, then each feature's in path order
export default Object.freeze(Object.assign({}, core, ...Object.values(featureTables)))
