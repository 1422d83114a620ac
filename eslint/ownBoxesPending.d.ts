/** The screens still moving onto AmountBox or TextBox (see ./ownBoxesPending.js). */
export const ownBoxesPending: readonly string[]
