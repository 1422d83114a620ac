// The slides of a trader's contract chips: six to a slide (three to a row,
// two rows), at least one slide.
export const CHIPS_PER_SLIDE = 6

export function carouselSlides(contracts: unknown): string[][] {
  const list = Array.isArray(contracts) ? contracts.map(String) : []
  const slides: string[][] = []
  for (let i = 0; i < list.length; i += CHIPS_PER_SLIDE)
    slides.push(list.slice(i, i + CHIPS_PER_SLIDE))
  return slides.length ? slides : [[]]
}
