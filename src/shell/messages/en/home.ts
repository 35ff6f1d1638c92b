/** The English texts of the home screen and its menu. */
export default {
  heading: "Today's Market Summary",
  /** The two cards, as a screen reader names them. */
  summaryCard: "Market summary",
  newsCard: "News",
  /** The indicator that spins while a pull of the screen asks for both cards anew. */
  refreshing: "Refreshing the market summary and the news",
  /** The menu as a whole, its unfolded entries, and its main button. */
  menu: "Home menu",
  menuEntries: "Menu",
  menuButton: "Menu",
  /** The entry that shows the About dialog (the calculators' labels are the catalog's). */
  aboutMe: "About me",
};
