// French texts of the academy's two modules.
const fr_FR = {
  learn_002: 'Guide du débutant',
  learn_003: 'Les bases de la crypto',
}

export default fr_FR
