/** The English texts of about. */
export default {};
