/**
 * Attributes of a box that scrolls on its own: a keyboard can reach it (and then scroll it with the arrow
 * keys) and a screen reader names it. A list keeps its own role and takes only the name.
 */
export function scrollRegion(label: string) {
  return { tabIndex: 0, role: "region", "aria-label": label } as const;
}

export function scrollList(label: string) {
  return { tabIndex: 0, "aria-label": label } as const;
}
