/**
 * A picture named by the back end. It is decorative (the text beside it says what it shows); one that cannot be
 * loaded leaves its place empty instead of showing the browser's broken-picture mark.
 */
export function RemoteImage({ src, className }: { readonly src: string; readonly className?: string }) {
  return (
    <img
      className={className}
      src={src}
      alt=""
      draggable={false}
      onError={(event) => {
        event.currentTarget.style.visibility = "hidden";
      }}
    />
  );
}
