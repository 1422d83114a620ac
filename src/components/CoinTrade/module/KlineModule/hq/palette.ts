// The theme palette entries the candle pane draws with, light and dark. The
// values live in the theme stylesheet (`--white_color_*`, `--dark_color_*`);
// a chart reads them from the page, and these tables, which match the
// stylesheet, stand in where no stylesheet is loaded.

export const lightPalette = {
  r1: '#c8243f',
  g1: '#007a4b',
  w1: '#ffffff',
  w4: '#eceef2',
  w7: '#2a62e8',
  w8: '#5f6673',
  w9: '#1e2329',
  w12: '#ffffff',
  k7: 'rgb(42 98 232 / 12%)',
  k1: '#9a5c00',
  k2: '#a10bbf',
  k3: '#1f6fd1',
  k4: '#00806b',
}

export const darkPalette: typeof lightPalette = {
  r1: '#f85a6f',
  g1: '#2ebd85',
  w1: '#161a1e',
  w4: '#242a31',
  w7: '#5b8cff',
  w8: '#9aa2ae',
  w9: '#e6e8ea',
  w12: '#0f1216',
  k7: 'rgb(91 140 255 / 16%)',
  k1: '#f5a623',
  k2: '#d65ce8',
  k3: '#5fa0f0',
  k4: '#50e3c2',
}

export type PaletteEntry = keyof typeof lightPalette

/** The stylesheet's name of an entry: `white_color_w9`, `dark_color_b9`, `dark_color_k7`. */
export function paletteVariable(entry: PaletteEntry, dark: boolean): string {
  if (!dark) return `--white_color_${entry}`
  return `--dark_color_${entry.startsWith('w') ? `b${entry.slice(1)}` : entry}`
}

/** The palette of a theme as the page's stylesheet has it ("2" light, else dark). */
export function themePalette(style: string): typeof lightPalette {
  const dark = style !== '2'
  const table = dark ? darkPalette : lightPalette
  const root =
    typeof document === 'undefined' ? undefined : getComputedStyle(document.documentElement)
  const read = {} as typeof lightPalette
  for (const entry of Object.keys(table) as PaletteEntry[])
    read[entry] = root?.getPropertyValue(paletteVariable(entry, dark)).trim() || table[entry]
  return read
}

/** The rise and fall colours of a palette: red rises when `isRedUpColor`. */
export function riseFall(
  palette: { r1: string; g1: string },
  isRedUpColor: boolean,
): { rise: string; fall: string } {
  return isRedUpColor
    ? { rise: palette.r1, fall: palette.g1 }
    : { rise: palette.g1, fall: palette.r1 }
}
