// The country flag pictures of the area-code and nationality pickers, one
// file each, by country code ("AF" is AF.png).

const flagImages = import.meta.glob<string>('/src/assets/areaCodeImg/*.png', {
  eager: true,
  query: '?url',
  import: 'default',
})

/** Address of the flag picture of a country code; empty when there is none. */
export function flagImageUrl(src: string): string {
  return flagImages[`/src/assets/areaCodeImg/${src}.png`] ?? ''
}
