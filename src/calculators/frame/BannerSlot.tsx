import { memo, useEffect, useRef } from "react";
import { requestBanner } from "../../shell/AdService";

/**
 * The 320 × 50 slot of the banner advertisement at the top of every calculator. Its size never
 * changes, so a banner arriving or failing moves nothing; without one it stays empty.
 */
export const BannerSlot = memo(function BannerSlot() {
  const slot = useRef<HTMLElement>(null);
  useEffect(() => {
    let current = true;
    let shown: HTMLElement | null = null;
    void requestBanner().then((banner) => {
      if (!current || !banner || !slot.current) return;
      shown = banner;
      slot.current.append(banner);
    });
    return () => {
      current = false;
      shown?.remove();
    };
  }, []);
  return (
    <section
      ref={slot}
      aria-label="Advertisement"
      style={{ width: 320, maxWidth: "100%", height: 50, flex: "none", overflow: "hidden" }}
    />
  );
});
