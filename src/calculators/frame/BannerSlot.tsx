import { memo } from "preact/compat";
import { useLayoutEffect, useRef } from "preact/hooks";
import { placeBanner } from "../../shell/AdService";
import { useTexts } from "../../shell/language";
import english from "../../shell/messages/en/frame";

/**
 * The 320 × 50 slot of the banner advertisement at the top of every calculator. Its box is
 * reserved before any banner comes and its size never changes, so a banner arriving or failing
 * moves nothing; without one it stays empty. The banner lives as long as the screen does.
 */
export const BannerSlot = memo(function BannerSlot() {
  const texts = useTexts("frame", english);
  const slot = useRef<HTMLElement>(null);
  // Asked for as the screen is made (before its first frame), so every screen asks for its
  // banner, also one that leaves at once.
  useLayoutEffect(() => (slot.current ? placeBanner(slot.current) : undefined), []);
  return <section ref={slot} className="banner-slot" aria-label={texts.advertisement} />;
});
