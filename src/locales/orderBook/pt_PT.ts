// Portuguese texts of the order book, the full order-book page and the recent trades.
const pt_PT = {
  coinTrade_027: 'Preço',
  coinTrade_028: 'Quantidade',
  coinTrade_029: 'Total',
  coinTrade_030: 'Mais',
  coinTrade_033: 'Livro de ordens',
  coinTrade_034: 'Ordens de compra',
  coinTrade_035: 'Ordens de venda',
  coinTrade_036: 'Hora',
  coinTrade_060: 'Livro de ordens completo',
  coinTrade_061: 'Voltar',
  coinTrade_062: 'Ordens de compra',
  coinTrade_063: 'Ordens de venda',
  coinTrade_064: 'Compra',
  coinTrade_065: 'Venda',
  coinTrade_066: 'Preço',
  coinTrade_067: 'Quantidade',
  coinTrade_068: 'Total',
  coinTrade_080: 'Preço médio',
  coinTrade_081: 'Total $[coin]',
}
export default pt_PT
