// français texts of the demo's conditional-order lists, loaded with the demo order centre.
export default {
  contract_optimize_025: 'Exécuté / Quantité',
  contract_optimize_039: 'Seuls les ordres des trois derniers mois sont affichés',
}
