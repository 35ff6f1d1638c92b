/** The English texts of profit-target. */
export default {};
