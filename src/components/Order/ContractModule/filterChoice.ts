// One choice of a contract table's filter bar: the ref it writes, its
// options by text key, and how the bar shows it.
import type { Ref } from 'vue'

export interface FilterChoice<T extends string | number = string | number> {
  model: Ref<T>
  options: readonly { value: T; key: string }[]
  testId: string
  label?: string
  placeholder?: string
  clearable?: boolean
  /** the user picked another value than the one the choice held */
  changed?: (value: T) => void
}

/** A choice of any value type, for a bar's list of mixed choices. */
export const filterChoice = <T extends string | number>(c: FilterChoice<T>): FilterChoice =>
  c as unknown as FilterChoice
