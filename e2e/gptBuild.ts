/**
 * The second build the end-to-end tests serve, for the ad network's web tag: its folder and its
 * two ad units. It loads the stand-in tag (e2e/fixtures/gpt.js) from the pages' stand-in server.
 */
export const gptBuild = {
  dir: "dist-gpt",
  bannerUnit: "/6355419/tavrano/banner",
  interstitialUnit: "/6355419/tavrano/interstitial",
} as const;
