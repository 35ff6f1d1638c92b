/** The English texts of commission. */
export default {};
