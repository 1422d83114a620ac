// The Traditional Chinese table, a chunk of its own: the page loads it only in Traditional Chinese.
import core from '../zh_HK'

export const featureTables = import.meta.glob<Record<string, string>>(
  ['../*/zh_HK.ts', '!../languages/*'],
  { eager: true, import: 'default' },
)

// the core texts, then each feature's in path order
export default Object.freeze(Object.assign({}, core, ...Object.values(featureTables)))
