// French texts of the contract order entry, its confirmation and its dialogs: the few shown outside its pages.
export default {
  contractOrderForm_001:
    "L'ordre n'a pas pu être confirmé. Vérifiez vos ordres ouverts avant de le passer à nouveau.",
  contractOrder_147: 'Ouvrir long',
  contractOrder_148: 'Ouvrir short',
  contractLatestPrice_001: 'Dernier prix',
} as const satisfies Record<string, string>
