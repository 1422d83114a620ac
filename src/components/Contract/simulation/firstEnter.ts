// When the demo page's first-visit dialog opens.

export const FIRST_ENTER_KEY = 'simulation_firstEnter'
export const FIRST_ENTER_DELAY_MS = 2000

/** Opens without a stored text, or with the text "true"; never once a closing was stored. */
export const opensFirstEnter = (stored: string | null): boolean =>
  stored === null || stored === 'true'
