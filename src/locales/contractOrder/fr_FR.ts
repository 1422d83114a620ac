// French texts of the contract order entry, its confirmation and its dialogs: the few shown outside its pages.
export default {
  contractUncertain_010:
    "Aucune réponse : l'opération a peut-être été exécutée. Vérifiez vos ordres ouverts et vos positions avant de renvoyer.",
  contractOrder_147: 'Ouvrir long',
  contractOrder_148: 'Ouvrir short',
  contractLatestPrice_001: 'Dernier prix',
} as const satisfies Record<string, string>
