/** The English texts of pivot-points. */
export default {};
