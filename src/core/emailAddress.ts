/** The one e-mail rule of every form that asks for an address: access, benefits, profile and support. */

/**
 * A local part (dot-separated runs without blanks, "@", quotes or the characters < > ( ) [ ] \ . , ; :, or a
 * quoted text), "@", and a domain (an IPv4 address in brackets, or labels ending in one of two letters or more).
 */
const EMAIL_PATTERN =
  /^(?:[^\s@"<>()[\]\\.,;:]+(?:\.[^\s@"<>()[\]\\.,;:]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})$/;

export function isEmailAddress(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}
