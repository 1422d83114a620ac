// Portuguese texts of the academy's two modules.
const pt_PT = {
  learn_002: 'Guia para principiantes',
  learn_003: 'Noções básicas de cripto',
}

export default pt_PT
