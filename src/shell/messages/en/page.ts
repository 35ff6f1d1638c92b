/** The English texts of the page itself: its title (the app's name as the system shows it). */
export default {
  title: "Tavrano",
  description:
    "Tavrano: the Dhaka Stock Exchange's market summary, depository news and nine trading calculators.",
  /** The installed app's description, in its manifest. */
  manifestDescription:
    "The Dhaka Stock Exchange's market summary, the depository's news and nine trading calculators.",
};
