/** How the member's names are shown: the drawer's avatar and name line, and the dashboard's avatar. */

function firstLetter(name: string | undefined): string {
  const first = name === undefined ? undefined : Array.from(name)[0];
  return first ?? " ";
}

/** The first letters of the two names; a name without value or empty gives a blank in its place. */
export function initialsOf(firstName: string | undefined, lastName: string | undefined): string {
  return firstLetter(firstName) + firstLetter(lastName);
}

/** The full name line: each missing name is a blank, and one blank joins them. */
export function fullNameOf(firstName: string | undefined, lastName: string | undefined): string {
  return `${firstName ?? " "} ${lastName ?? " "}`;
}
