// The Android package's native code: one piece, loaded there on demand (the first that needs
// it brings all of it) and never by the web build.
export { Share } from "@capacitor/share";
export { createAdMobProvider } from "./admob";
export { followBackButton } from "./backButton";
