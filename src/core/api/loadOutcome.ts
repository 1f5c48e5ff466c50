/** What a page shows in place of its list once a load has ended without data. */
export const LOAD_FAILED_TEXT = "Failed to load data. Please check your network connection and reload";
