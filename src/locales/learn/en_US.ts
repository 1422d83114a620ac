// English texts of the academy's two modules.
const en_US = {
  learn_002: "Beginner's guide",
  learn_003: 'Crypto basics',
}

export default en_US
