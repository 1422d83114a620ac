// What the root view does after a completed navigation: the page container
// sits below the 50-pixel header except on the home page, over which the
// header lies, and on the pages that hide it (the demo pages, the NFT area),
// which show their own bar instead; and moving between the demo and the real
// contract pages reloads the whole page, so every stream and store module
// starts afresh.

export interface RouteChangeEffect {
  marginTop: '0px' | '50px'
  reload: boolean
}

/** `headerHidden`: the target route's meta hides the header. */
export function routeChangeEffect(
  fromPath: string,
  toPath: string,
  headerHidden = false,
): RouteChangeEffect {
  const reload =
    (toPath.includes('/simulation') && fromPath.includes('/contract')) ||
    (fromPath.includes('/simulation') && toPath.includes('/contract'))
  const noOffset = headerHidden || toPath === '/' || toPath.startsWith('/simulation/')
  return { marginTop: noOffset ? '0px' : '50px', reload }
}
