/** The 320 × 50 slot of the banner advertisement at the top of every calculator. */
export function BannerSlot() {
  return (
    <section
      aria-label="Advertisement"
      style={{ width: 320, maxWidth: "100%", height: 50, flex: "none", overflow: "hidden" }}
    />
  );
}
