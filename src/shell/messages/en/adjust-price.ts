/** The English texts of adjust-price. */
export default {};
