/** The English texts of netting. */
export default {};
