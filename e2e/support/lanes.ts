// A walk shared between a few pages: each page takes the next item left as
// soon as it is done with its own, so a page held up by a slow item leaves
// the rest to the others.

/** Does `visit` for every item, on one of the lanes at a time each; the results by item. */
export async function inLanes<Lane, Result>(
  lanes: readonly Lane[],
  items: readonly string[],
  visit: (lane: Lane, item: string) => Promise<Result>,
): Promise<Map<string, Result>> {
  const results = new Map<string, Result>()
  let next = 0
  await Promise.all(
    lanes.map(async (lane) => {
      while (next < items.length) {
        const item = items[next++]
        results.set(item, await visit(lane, item))
      }
    }),
  )
  return results
}
