// French texts of the pre-market order states.
const fr_FR = {
  preMarket_order_004: 'Exécuté, en attente de livraison',
  preMarket_order_005: 'Négociation terminée, en attente de livraison',
  otc_orderManagement_005: 'Annulé',
  preMarket_order_006: 'Livré',
  preMarket_order_007: 'Non livré',
  preMarket_order_008: 'Clôturé',
}

export default fr_FR
