/** The English texts of market. */
export default {};
