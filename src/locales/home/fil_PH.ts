// Filipino texts of the home page and the card-buy provider chooser.
const fil_PH = {
  homeView_001: 'Mga pangunahing market',
  homeView_002: 'Lahat ng market',
  // the card-buy provider chooser
  c2c_creditCard_002: 'Pumili ng Provider',
  otc_orderDetails_034: 'Tingnan ang tutorial',
  c2c_creditCard_003:
    'Ang bayad gamit ang card ay pinoproseso ng provider na pinili mo; ang mga tuntunin at bayarin nito ang susundin.',
  creditCard_003: 'Kailangan ang Beripikasyon ng Pagkakakilanlan',
  creditCard_004:
    'Kumpletuhin muna ang beripikasyon ng pagkakakilanlan bago bumili ng crypto gamit ang card.',
  creditCard_005: 'Isara',
  creditCard_006: 'Mag-verify Ngayon',
  login_038: 'Paalala',
  c2c_creditCard_001: 'Mag-bind muna ng e-mail address bago bumili ng crypto gamit ang card.',
  person_setting_034: 'Mag-bind Ngayon',
}

/**
 * Holds the same twelve keys as the English home table, but as a plain object without a Record
 * type. Nothing in this file compares the two, so a key added or renamed in one language needs the
 * same change here.
 */
export default fil_PH
