// The Japanese table, a chunk of its own: the page loads it only in Japanese.
import core from '../ja_JP'

export const featureTables = import.meta.glob<Record<string, string>>(
  ['../*/ja_JP.ts', '!../languages/*'],
  { eager: true, import: 'default' },
)

// the core texts, then each feature's in path order
export default Object.freeze(Object.assign({}, core, ...Object.values(featureTables)))
