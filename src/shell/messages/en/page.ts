/** The English texts of page. */
export default {};
