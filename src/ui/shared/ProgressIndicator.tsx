/** The circular progress indicator of start-up, the same look as the one index.html paints first. */
export function ProgressIndicator() {
  return (
    <div className="boot-progress" role="progressbar" aria-label="Loading">
      <svg viewBox="22 22 44 44" aria-hidden="true">
        <circle cx="44" cy="44" r="20" />
      </svg>
    </div>
  );
}
