/** A one-colour SVG drawn in `color`: the picture is used as a mask over a box of that colour. */
export function TintedSvg(props: { src: string; width: number; height: number; color: string }) {
  const mask = `url("${props.src}") center / contain no-repeat`;
  return (
    <span
      className="tinted-svg"
      aria-hidden="true"
      style={{
        display: "block",
        flex: "none",
        width: props.width,
        height: props.height,
        backgroundColor: props.color,
        mask,
        WebkitMask: mask,
      }}
    />
  );
}
