// English texts of the home page and the card-buy provider chooser.
const en_US = {
  homeView_001: 'Main markets',
  homeView_002: 'All markets',
  // the card-buy provider chooser
  c2c_creditCard_002: 'Select a Provider',
  otc_orderDetails_034: 'View tutorial',
  c2c_creditCard_003:
    'Card payments are processed by the provider you choose; its terms and fees apply.',
  creditCard_003: 'Identity Verification Required',
  creditCard_004: 'Please complete identity verification before buying crypto with a card.',
  creditCard_005: 'Close',
  creditCard_006: 'Verify Now',
  login_038: 'Notice',
  c2c_creditCard_001: 'Please bind an e-mail address before buying crypto with a card.',
  person_setting_034: 'Bind Now',
}

export default en_US
