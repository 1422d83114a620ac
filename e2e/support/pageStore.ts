// Reads and commits to the store of the page's mounted application, for
// browser tests that check or set what no control of the page shows.
import type { Page } from 'playwright-core'

/**
 * The store's values at dotted paths ("coinModule.currentAssets"), read in one
 * go and copied out as JSON; null where a path leads nowhere or the page has
 * no mounted application yet.
 */
export function storeValues<T extends Record<string, unknown>>(
  page: Page,
  paths: { [K in keyof T]: string },
): Promise<T> {
  return page.evaluate(
    (all: Record<string, string>) => {
      const el = document.getElementById('app') as
        | (HTMLElement & {
            __vue_app__?: { config: { globalProperties: { $store?: { state: unknown } } } }
          })
        | null
      const state = el?.__vue_app__?.config.globalProperties.$store?.state
      const out: Record<string, unknown> = {}
      for (const [name, path] of Object.entries(all)) {
        let value: unknown = state
        for (const part of path.split('.'))
          value = (value as Record<string, unknown> | null | undefined)?.[part]
        out[name] = JSON.parse(JSON.stringify(value ?? null)) as unknown
      }
      return out
    },
    paths as Record<string, string>,
  ) as Promise<T>
}

/** The store's value at one dotted path; see storeValues. */
export async function storeValue<T>(page: Page, path: string): Promise<T> {
  return (await storeValues<{ value: T }>(page, { value: path })).value
}

/**
 * Commits a mutation to the page's store, as a screen of the page would;
 * waits for the application to be mounted first (the page mounts it once its
 * language's texts are in).
 */
export async function commitToStore(page: Page, type: string, payload: unknown): Promise<void> {
  await page.waitForFunction(() => {
    const el = document.getElementById('app') as
      | (HTMLElement & { __vue_app__?: { config: { globalProperties: { $store?: unknown } } } })
      | null
    return Boolean(el?.__vue_app__?.config.globalProperties.$store)
  })
  await page.evaluate(
    ({ type, payload }) => {
      const el = document.getElementById('app') as HTMLElement & {
        __vue_app__: {
          config: { globalProperties: { $store: { commit(t: string, p: unknown): void } } }
        }
      }
      el.__vue_app__.config.globalProperties.$store.commit(type, payload)
    },
    { type, payload },
  )
}
