// Portuguese texts of the home page and the card-buy provider chooser.
const pt_PT = {
  homeView_001: 'Mercados principais',
  homeView_002: 'Todos os mercados',
  // the card-buy provider chooser
  c2c_creditCard_002: 'Escolha um fornecedor',
  otc_orderDetails_034: 'Ver tutorial',
  c2c_creditCard_003:
    'Os pagamentos com cartão são processados pelo fornecedor que escolher; aplicam-se os seus termos e taxas.',
  creditCard_003: 'Verificação de identidade necessária',
  creditCard_004: 'Conclua a verificação de identidade antes de comprar cripto com cartão.',
  creditCard_005: 'Fechar',
  creditCard_006: 'Verificar agora',
  login_038: 'Aviso',
  c2c_creditCard_001: 'Associe um endereço de e-mail antes de comprar cripto com cartão.',
  person_setting_034: 'Associar agora',
}

export default pt_PT
