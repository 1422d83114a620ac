// The theme palette entries the candle pane draws with, light and dark.

export const lightPalette = {
  r1: '#F34A68',
  g1: '#00C087',
  w1: '#FFFFFF',
  w4: '#F2F3F5',
  w7: '#4C7CF3',
  w8: '#86909C',
  w9: '#4E5969',
  w12: '#FFFFFF',
  k7: 'rgba(76, 124, 243, 0.12)',
  k1: '#F5A623',
  k2: '#BD10E0',
  k3: '#4A90E2',
  k4: '#50E3C2',
}

export const darkPalette = {
  r1: '#F34A68',
  g1: '#00C087',
  w1: '#121212',
  w4: '#1F2126',
  w7: '#4C7CF3',
  w8: '#6B7785',
  w9: '#A9AEB8',
  w12: '#121212',
  k7: 'rgba(76, 124, 243, 0.16)',
}

export type PaletteEntry = keyof typeof darkPalette

export function themePalette(style: string): typeof darkPalette {
  return style === '2' ? lightPalette : darkPalette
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
