/** The English texts of home. */
export default {};
