/**
 * The pages a sign-out leaves: every page of the navigator that holds `inside` (or, outside a navigator, the
 * page itself). Made inert, they take no tap, key or focus while they are still drawn during the change of
 * pages, so nothing of the member who is leaving opens again. Returns the undo, for a sign-out that could not
 * show the sign-in page.
 */
export function holdLeavingPages(inside: Element | null): () => void {
  const nav = inside?.closest("ion-nav");
  const own = inside?.closest(".ion-page");
  const pages =
    nav === null || nav === undefined
      ? own === null || own === undefined
        ? []
        : [own]
      : Array.from(nav.children).filter((child) => child.classList.contains("ion-page"));
  const held = pages.filter((page): page is HTMLElement => page instanceof HTMLElement && !page.inert);
  for (const page of held) page.inert = true;
  return () => {
    for (const page of held) page.inert = false;
  };
}
