import { clearResponseCache } from "../../api/CacheStore.ts";
import { createLogger } from "../../logger.ts";
import { endSession, hostedAuth, loadPreferences, removeAccountPreferences } from "../../services/index.ts";
import type { PreferenceStore } from "../../services/preferences/PreferenceStore.ts";

/** Who is signed in, as the side drawer shows it; each value undefined when not stored. */
export interface DrawerUser {
  readonly pin: string | undefined;
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
}

export const NO_DRAWER_USER: DrawerUser = { pin: undefined, firstName: undefined, lastName: undefined };

const log = createLogger("AppDrawer");

/** Reads "pin", "firstname" and "lastname"; the drawer never writes them. */
export async function loadDrawerUser(
  preferences: () => Promise<PreferenceStore> = loadPreferences,
): Promise<DrawerUser> {
  const store = await preferences();
  return {
    pin: store.getString("pin"),
    firstName: store.getString("firstname"),
    lastName: store.getString("lastname"),
  };
}

export interface SignOutDeps {
  signOutHosted: () => Promise<void>;
  preferences: () => Promise<PreferenceStore>;
  clearCache: () => Promise<void>;
  /** Replaces the whole navigation history with the sign-in page. */
  showSignIn: () => Promise<void>;
}

/** The real hosted sign-out, preference store and response cache; the caller gives the navigation. */
export function defaultSignOutDeps(showSignIn: () => Promise<void>): SignOutDeps {
  return {
    signOutHosted: async () => (await hostedAuth()).signOut(),
    preferences: loadPreferences,
    clearCache: clearResponseCache,
    showSignIn,
  };
}

/**
 * Signs the member out. The session ends first, so no request still under way writes anything from now on,
 * nor does a page first made from here until the next sign-in; then the hosted service is signed out of (a refusal is logged and the local sign-out goes on), the account
 * preferences and every stored answer go, and the sign-in page is left alone in the history, so nothing of
 * this member stays beneath it. "pin", "firstname" and "lastname" stay so that the sign-in page can offer the
 * PIN again.
 */
export async function signOutMember(deps: SignOutDeps): Promise<void> {
  endSession();
  try {
    await deps.signOutHosted();
  } catch {
    log.warn("logout: the hosted sign-out failed; signing out here all the same");
  }
  try {
    await removeAccountPreferences(await deps.preferences());
  } catch {
    log.warn("logout: the preference store could not be read");
  }
  await deps.clearCache();
  await deps.showSignIn();
}
