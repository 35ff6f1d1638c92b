import { createContext, type ReactNode, useContext, useEffect, useState } from "react";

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

/** The pieces of one screen still waiting for their frame. */
class Stage {
  pending = 0;
  changed: (() => void) | undefined;
  add(): void {
    this.pending += 1;
  }
  done(): void {
    this.pending -= 1;
    this.changed?.();
  }
}

const StageContext = createContext<Stage | undefined>(undefined);

/**
 * A stage for a screen's staged pieces, and whether any of them is still waiting. Busy from the
 * first render: the pieces make themselves known once they are mounted.
 */
export function useStage(): [Stage, boolean] {
  const [stage] = useState(() => new Stage());
  const [busy, setBusy] = useState(true);
  // After the pieces' own effects, which are run first: every piece has been counted by now.
  useEffect(() => {
    const check = () => setBusy(stage.pending > 0);
    stage.changed = check;
    check();
    return () => {
      stage.changed = undefined;
    };
  }, [stage]);
  return [stage, busy];
}

export const StageProvider = StageContext.Provider;

/**
 * Draws its children a frame after the pieces mounted before it, one piece a frame. A screen
 * that is pushed grows in from nothing over its first frames, so its pieces arriving one by one
 * is never seen, and no single frame has to draw the whole screen.
 */
export function Staged({ children }: { children: ReactNode }) {
  const stage = useContext(StageContext);
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let current = true;
    stage?.add();
    waiting.push(() => {
      if (!current) return;
      current = false;
      setShown(true);
      stage?.done();
    });
    if (!frameAsked) {
      frameAsked = true;
      requestAnimationFrame(nextFrame);
    }
    return () => {
      if (current) stage?.done();
      current = false;
    };
  }, [stage]);
  return shown ? children : null;
}
