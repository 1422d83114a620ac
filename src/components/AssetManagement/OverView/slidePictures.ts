// The pictures of the recommendation slides, our own line drawings on a
// tinted disc (64 × 64), in a light and a dark look, as small SVG pictures.

const DRAWINGS = {
  // candles over a rising line: the perpetual contract
  contract:
    '<path class="l" d="M20 22v22M36 16v20M28 26v18"/>' +
    '<rect class="f" x="17" y="27" width="6" height="12" rx="1"/>' +
    '<rect class="f" x="33" y="20" width="6" height="11" rx="1"/>' +
    '<rect class="a" x="25" y="30" width="6" height="10" rx="1"/>' +
    '<path class="l" d="M14 46l12-8l8 4l16-14"/><path class="l" d="M44 28h6v6"/>',
  // two coins traded for each other: the spot pair
  spot:
    '<circle class="f" cx="24" cy="26" r="9"/><circle class="a" cx="40" cy="38" r="9"/>' +
    '<path class="l" d="M22 22h4a2 2 0 0 1 0 4h-4v-6v12h4a2 2 0 0 0 0-4"/>' +
    '<path class="l" d="M38 18h8v6M26 46h-8v-6"/>',
  // a lead trader and a follower copying the trade
  copy:
    '<circle class="f" cx="24" cy="24" r="6"/><path class="l" d="M14 44a10 10 0 0 1 20 0"/>' +
    '<circle class="a" cx="42" cy="28" r="5"/><path class="l" d="M34 46a8 8 0 0 1 16 0"/>' +
    '<path class="l" d="M32 16h10v6M42 16l-6 6"/>',
} as const

export type SlidePictureName = keyof typeof DRAWINGS

/** disc, lines, filled shapes and the accent shape of each look */
const LOOKS = {
  light: { ground: '#dfe7fb', line: '#2a62e8', fill: '#ffffff', accent: '#f0b90b' },
  dark: { ground: '#24324f', line: '#5b8cff', fill: '#1f2329', accent: '#f0b90b' },
} as const

/** The slide's picture address; `dark` gives the look of the dark theme. */
export function slidePicture(name: SlidePictureName, dark: boolean): string {
  const look = LOOKS[dark ? 'dark' : 'light']
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">` +
    `<style>.l{fill:none;stroke:${look.line};stroke-width:2.4;stroke-linecap:round;stroke-linejoin:round}` +
    `.f{fill:${look.fill};stroke:${look.line};stroke-width:2.4}.a{fill:${look.accent}}</style>` +
    `<circle cx="32" cy="32" r="32" fill="${look.ground}"/>${DRAWINGS[name]}</svg>`
  return `data:image/svg+xml,${encodeURIComponent(svg)}`
}
