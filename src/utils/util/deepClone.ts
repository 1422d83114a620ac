// A deep copy for the margin pages: records and lists are copied field by
// field, dates and patterns get new ones of the same content, everything else
// comes back as it is. A record met twice yields one copy, so shared and
// self-containing records are copied without endless recursion.

export function deepClone<T>(value: T, seen = new WeakMap<object, unknown>()): T {
  if (value === null) return null as T
  if (typeof value !== 'object') return value
  const source = value as unknown as object
  const known = seen.get(source)
  if (known !== undefined) return known as T
  if (source instanceof Date) return new Date(source.getTime()) as T
  if (source instanceof RegExp) return new RegExp(source.source, source.flags) as T
  let copy: Record<PropertyKey, unknown>
  if (Array.isArray(source)) copy = [] as unknown as Record<PropertyKey, unknown>
  else {
    const maker = (source as { constructor?: unknown }).constructor
    copy =
      typeof maker === 'function' && maker !== Object
        ? (new (maker as new () => object)() as Record<PropertyKey, unknown>)
        : {}
  }
  seen.set(source, copy)
  for (const key of Object.keys(source)) {
    copy[key] = deepClone((source as Record<string, unknown>)[key], seen)
  }
  return copy as T
}
