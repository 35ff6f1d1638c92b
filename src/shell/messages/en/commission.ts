/** The English texts of the commission choice. */
export default {
  /** The heading over the strip, and the name of its group. */
  commission: "Commission",
  /** A segment's caption: its rate in per cent, as the segment lists it ("0.35"). */
  rate: (rate: string) => rate,
};
