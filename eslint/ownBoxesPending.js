// Screens that still render a box of their own (the toolkit's text input, a
// text <input> or <textarea>) rather than AmountBox or TextBox. Each moves
// onto the two and leaves this list; when it is empty the list goes.
export const ownBoxesPending = [
  // trading screens: contract, spot, margin, market, orders

  // wallet: assets, pay, P2P, copy trading

  // earn and NFT: finance, NFT, launch, pools, pre-market, activities, benefits

  // account: sign-in, sign-up, settings, verification

  // shared modules, header, API keys, invitations, help, learning, feedback
]
