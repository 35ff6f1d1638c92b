/** The English texts of catalog. */
export default {};
