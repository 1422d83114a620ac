// The account icons of the asset drop-down, in a light and a dark look, as
// small SVG pictures.

const SHAPES = {
  overview: '<circle cx="12" cy="12" r="8"/><path d="M12 4v8h8"/>',
  spot: '<rect x="4" y="6" width="16" height="12" rx="2"/><path d="M4 10h16"/>',
  margin: '<path d="M4 18l5-6l4 3l7-9"/><path d="M15 6h5v5"/>',
  futures: '<circle cx="12" cy="12" r="8"/><path d="M12 7v5l3 2"/>',
  p2p: '<circle cx="8" cy="9" r="3"/><circle cx="16" cy="9" r="3"/><path d="M3 19a5 5 0 0 1 10 0"/><path d="M11 19a5 5 0 0 1 10 0"/>',
  earn: '<path d="M12 3v18"/><path d="M16 7H10a3 3 0 0 0 0 6h4a3 3 0 0 1 0 6H7"/>',
  deposit: '<path d="M12 4v10"/><path d="M8 10l4 4l4-4"/><path d="M4 16v3h16v-3"/>',
  coin: '<circle cx="12" cy="12" r="8"/><circle cx="12" cy="12" r="4"/>',
} as const

export type AccountIconName = keyof typeof SHAPES

const LIGHT = '#1f2329'
const DARK = '#e6e8ea'

/** The icon's picture address; `dark` gives the look of the dark theme. */
export function accountIcon(name: AccountIconName, dark: boolean): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" ` +
    `stroke="${dark ? DARK : LIGHT}" stroke-width="1.6" stroke-linecap="round" ` +
    `stroke-linejoin="round">${SHAPES[name]}</svg>`
  return `data:image/svg+xml,${encodeURIComponent(svg)}`
}
