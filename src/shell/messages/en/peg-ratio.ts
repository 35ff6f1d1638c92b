/** The English texts of peg-ratio. */
export default {};
