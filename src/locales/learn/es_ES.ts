// Spanish texts of the academy's two modules.
const es_ES = {
  learn_002: 'Guía para principiantes',
  learn_003: 'Conceptos básicos de cripto',
}

export default es_ES
