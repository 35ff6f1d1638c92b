import Fab from "@mui/material/Fab";
import type { ReactNode, Ref } from "react";

type Props = {
  label: string;
  icon: ReactNode;
  color: string;
  onChoose: () => void;
  // Given by the speed dial to each of its children.
  open?: boolean;
  delay?: number;
  id?: string;
  slotProps?: { fab?: { ref?: Ref<HTMLButtonElement> } };
};

/**
 * One entry of the speed dial: a small round button with its label beside it, always shown.
 * It grows in and fades with transform and opacity only, one after the other.
 */
export function MenuAction({
  label,
  icon,
  color,
  onChoose,
  open,
  delay = 0,
  id,
  slotProps,
}: Props) {
  const labelId = `${id}-label`;
  return (
    <span
      className="menu-action"
      data-open={open || undefined}
      style={{ transitionDelay: open ? `${delay}ms` : "0ms" }}
    >
      <span id={labelId} className="menu-action-label">
        {label}
      </span>
      <Fab
        ref={slotProps?.fab?.ref}
        size="small"
        role="menuitem"
        tabIndex={-1}
        aria-labelledby={labelId}
        onClick={onChoose}
        sx={{ color: "#000", bgcolor: color, "&:hover": { bgcolor: color }, flex: "none" }}
      >
        {icon}
      </Fab>
    </span>
  );
}
