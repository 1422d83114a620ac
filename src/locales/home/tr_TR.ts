// Turkish texts of the home page and the card-buy provider chooser.
const tr_TR = {
  homeView_001: 'Ana piyasalar',
  homeView_002: 'Tüm piyasalar',
  // the card-buy provider chooser
  c2c_creditCard_002: 'Sağlayıcı Seçin',
  otc_orderDetails_034: 'Eğitimi görüntüle',
  c2c_creditCard_003:
    'Kartla ödemeler seçtiğiniz sağlayıcı tarafından işlenir; onun koşulları ve ücretleri geçerlidir.',
  creditCard_003: 'Kimlik Doğrulaması Gerekli',
  creditCard_004: 'Kartla kripto almadan önce lütfen kimlik doğrulamasını tamamlayın.',
  creditCard_005: 'Kapat',
  creditCard_006: 'Şimdi Doğrula',
  login_038: 'Bildirim',
  c2c_creditCard_001: 'Kartla kripto almadan önce lütfen bir e-posta adresi bağlayın.',
  person_setting_034: 'Şimdi Bağla',
}

export default tr_TR
