/** The English texts of the calculator frame and its shared pieces. */
export default {
  calculate: "Calculate",
  /** What a field says when its text does not read, by its kind. */
  takes: {
    amount: "Numbers only, like 1250.50",
    quantity: "Whole numbers only, like 100",
  },
  /** What a field says when it was left empty and the calculation needs it. */
  emptyField: "Enter a number",
  /** The app bar's buttons and the reset button, as a screen reader names them. */
  back: "Back",
  share: "Share",
  info: "Info",
  reset: "Reset",
  /** The explanation dialog's one button. */
  ok: "Ok",
  /** The banner's slot at the top of the column. */
  advertisement: "Advertisement",
  /** The ring of a screen whose code is on its way. */
  loading: "Loading the screen",
  /** A screen whose code did not come: it opens by itself once the network is back. */
  codeMissing: "This screen could not be loaded. It opens once the connection is back.",
  tryAgain: "Try again",
  /** A screen that could not be shown at all: the user goes back. */
  screenFailed: "This screen could not be loaded. Check the connection, then try again.",
};
