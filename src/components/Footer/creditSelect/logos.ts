// The card-buy providers' logos, found by the `logoName` of their entry in
// the provider list (the name without its extension).

const files = import.meta.glob<string>('./logos/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
})

export function providerLogo(logoName: string): string | undefined {
  const stem = logoName.replace(/\.[^./]+$/, '')
  return files[`./logos/${stem}.svg`]
}
