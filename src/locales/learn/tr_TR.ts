// Turkish texts of the academy's two modules.
const tr_TR = {
  learn_002: 'Yeni başlayanlar rehberi',
  learn_003: 'Kripto temelleri',
}

export default tr_TR
