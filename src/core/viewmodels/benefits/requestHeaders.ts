/** The media types the benefit pages' plain requests send, spelt exactly as the back end is sent them. */
export const BENEFIT_REQUEST_HEADERS = {
  "Content-Type": "application/json",
  Accept: "application/Json",
} as const;
