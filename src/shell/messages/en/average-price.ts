/** The English texts of average-price. */
export default {};
