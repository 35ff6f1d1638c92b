/** The English texts of fibonacci. */
export default {};
