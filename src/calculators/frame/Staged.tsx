import { type ReactNode, useEffect, useRef, useState } from "react";

const waiting: (() => void)[] = [];
let frameAsked = false;

function nextFrame(): void {
  frameAsked = false;
  waiting.shift()?.();
  if (waiting.length > 0 && !frameAsked) {
    frameAsked = true;
    requestAnimationFrame(nextFrame);
  }
}

/**
 * Draws its children a frame after the pieces mounted before it, one piece a frame. A screen
 * that is pushed grows in from nothing over its first frames, so its pieces arriving one by one
 * is never seen, and no single frame has to draw the whole screen.
 */
export function Staged({ children, onShown }: { children: ReactNode; onShown?: () => void }) {
  const [shown, setShown] = useState(false);
  const onShownRef = useRef(onShown);
  onShownRef.current = onShown;
  useEffect(() => {
    let current = true;
    waiting.push(() => {
      if (!current) return;
      setShown(true);
      onShownRef.current?.();
    });
    if (!frameAsked) {
      frameAsked = true;
      requestAnimationFrame(nextFrame);
    }
    return () => {
      current = false;
    };
  }, []);
  return shown ? children : null;
}
