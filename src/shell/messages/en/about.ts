/** The English texts of the About dialog. */
export default {
  /** The credit line, up to the contact address that follows it. */
  credit: (developerName: string) => `Developed by '${developerName}'\n email: `,
  plea: "If you get any benefit from my app, please share it to your dearest friends and family members to encourage me to go ahead. ",
  cancel: "Cancel",
  share: "Share",
  /** The language choice's legend (each language's own name is written in that language). */
  language: "Language",
};
