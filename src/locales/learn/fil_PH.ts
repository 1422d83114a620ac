// Filipino texts of the academy's two modules.
const fil_PH = {
  learn_002: 'Gabay para sa baguhan',
  learn_003: 'Mga batayan ng crypto',
}

export default fil_PH
