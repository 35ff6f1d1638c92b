/**
 * Hands one text to the system share sheet. Ends in an error where the browser has no share
 * facility or refuses; the user's choice in the sheet is not reported back.
 */
export async function shareText(text: string): Promise<void> {
  if (typeof navigator.share !== "function") throw new Error("This browser cannot share");
  await navigator.share({ text });
}
