// A figure shown with its coin: one space between them and the coin in
// capitals, whatever case the server gave it ("71.60 USDT", never
// "71.60usdt"); a percent sign stands close to its figure ("50%", as the
// market changes read); a figure without a coin, and the dash of a missing
// figure, stand alone.

const DASH = '--'

export function coinFigure(figure: unknown, coin: unknown): string {
  const shown = figure === null || figure === undefined ? '' : String(figure).trim()
  const unit = coin === null || coin === undefined ? '' : String(coin).trim().toUpperCase()
  if (shown === '' || shown === DASH) return shown
  if (unit === '%') return `${shown}%`
  return unit === '' ? shown : `${shown} ${unit}`
}
