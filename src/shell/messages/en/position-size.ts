/** The English texts of position-size. */
export default {};
