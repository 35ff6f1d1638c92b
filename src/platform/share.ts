import { isNativeShell } from "./native";

/**
 * Hands one text to the system share sheet: in the Android package through its share plugin,
 * elsewhere through the browser's. Ends in an error where there is no share facility or it
 * refuses; the user's choice in the sheet is not reported back.
 */
export async function shareText(text: string): Promise<void> {
  if (isNativeShell()) {
    const { Share } = await import("./capacitor");
    await Share.share({ text });
    return;
  }
  if (typeof navigator.share !== "function") throw new Error("This browser cannot share");
  await navigator.share({ text });
}
