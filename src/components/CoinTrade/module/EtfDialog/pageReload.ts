// The whole page's reload, apart so tests can watch it.
export const pageReload = {
  reload(): void {
    if (typeof location !== 'undefined') location.reload()
  },
}
