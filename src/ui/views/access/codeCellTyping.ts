/**
 * The one-time-code input keeps the caret in a filled cell when a digit is typed over it, so a member who taps
 * the first cell of a full field (after a wrong code, say) and types the right code only ever rewrites that
 * first cell. This moves the caret on to the next cell after such a digit, as typing into an empty cell does.
 * Returns the function that removes the listeners.
 */
export function advanceAfterTypingOverCells(field: HTMLElement): () => void {
  let typedOver: HTMLInputElement | null = null;
  // Before the input's own handler: a cell that held a digit holds two now.
  const beforeOwnHandler = (event: Event) => {
    const cell = event.target;
    typedOver =
      cell instanceof HTMLInputElement && cell.value.length === 2 && (event as InputEvent).data?.length === 1
        ? cell
        : null;
  };
  const afterOwnHandler = (event: Event) => {
    const cell = typedOver;
    typedOver = null;
    if (cell === null || event.target !== cell || document.activeElement !== cell) return;
    const cells = [...field.querySelectorAll("input")];
    cells[cells.indexOf(cell) + 1]?.focus();
  };
  field.addEventListener("input", beforeOwnHandler, true);
  field.addEventListener("input", afterOwnHandler);
  return () => {
    field.removeEventListener("input", beforeOwnHandler, true);
    field.removeEventListener("input", afterOwnHandler);
  };
}
