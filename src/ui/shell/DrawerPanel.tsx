/*
 * Draws the opened side drawer: the member's initials, name and PIN, a list of shortcuts, and
 * logout. The user is loaded after the first render, while sizes follow the measured screen.
 * Shortcuts and logout share one navigation guard, so whichever starts first blocks the others
 * until it settles. Closing is left to the caller through onClose.
 */
import { useEffect, useState } from "react";
import branchLocationUrl from "../../assets/svg/transparent/BranchLocation.svg";
import dashboardUrl from "../../assets/svg/transparent/Dashboard.svg";
import logoutUrl from "../../assets/svg/transparent/Logout.svg";
import newsletterUrl from "../../assets/svg/transparent/Newsletter.svg";
import quarterlyStatementUrl from "../../assets/svg/transparent/QuarterlyStatement.svg";
import { createLogger } from "../../core/logger.ts";
import { fullNameOf, initialsOf } from "../../core/memberName.ts";
import {
  type DrawerUser,
  defaultSignOutDeps,
  loadDrawerUser,
  NO_DRAWER_USER,
  signOutMember,
} from "../../core/viewmodels/shell/drawerActions.ts";
import { ScrimFrame } from "../components/ScrimFrame.tsx";
import { navigation } from "../shared/navigation.ts";
import { heightPercent, textSizePercent } from "../shared/sizeHelpers.ts";
import { useNavigateOnce } from "../shared/useNavigateOnce.ts";
import { useScreen } from "../shared/useScreen.tsx";
import { holdLeavingPages } from "./leavingPages.ts";

/**
 * Covers only the failed user load; failed navigation and sign-out are logged by useNavigateOnce.
 */
const log = createLogger("AppDrawer");

/** The drawer's shortcuts: each pushes its page (loaded on demand) over the page that has the drawer. */
const ITEMS: readonly { label: string; image: string; open: () => Promise<void> }[] = [
  { label: "Home", image: dashboardUrl, open: () => navigation().openHome() },
  { label: "Branch Location", image: branchLocationUrl, open: () => navigation().openInfoHub("branches") },
  { label: "Newsletters", image: newsletterUrl, open: () => navigation().openNewsletters() },
  { label: "Quarterly Statement", image: quarterlyStatementUrl, open: () => navigation().openStatements() },
];

/** Reads who is signed in once per opening; a drawer closed before the answer ignores it. */
function useDrawerUser(): DrawerUser {
  // The header renders with this placeholder until the load answers, and keeps it if the load
  // fails.
  const [user, setUser] = useState<DrawerUser>(NO_DRAWER_USER);
  useEffect(() => {
    // Belongs to one run of the effect, so an answer that arrives after cleanup finds it false and
    // sets no state.
    let live = true;
    loadDrawerUser()
      .then((loaded) => {
        if (live) setUser(loaded);
      })
      .catch(() => log.warn("loadDrawerUser: the preference store could not be read"));
    return () => {
      live = false;
    };
  }, []);
  return user;
}

/** The open drawer: a scrim over the page and the white panel at its left. */
export function DrawerPanel({ onClose }: { onClose: () => void }) {
  const screen = useScreen();
  const user = useDrawerUser();
  const navigate = useNavigateOnce();
  // Sign-out goes through the same guard as the shortcuts: if a page is still being opened, the
  // tap is dropped and nothing is held.
  const logout = (event: { currentTarget: Element }) => {
    const button = event.currentTarget;
    // The guard calls this function synchronously, so the hold below is in place before the click
    // handler returns.
    navigate.run(async () => {
      // At once, before anything is awaited, and only once sign-out really starts (a tap while another page is
      // being opened does nothing): the pages being left take no tap from here on.
      const release = holdLeavingPages(button);
      try {
        // The move to the login page is passed in as a callback, so this component does not
        // navigate by itself once sign-out resolves.
        await signOutMember(defaultSignOutDeps(() => navigation().setRootNamed("/login")));
      } catch (error) {
        // Only a failure releases the hold, since the member then stays on these pages and must be
        // able to tap again. After success it is not released here.
        release();
        // Rethrown so that the guard logs the failure; swallowing it here would make a failed
        // sign-out look like a finished one.
        throw error;
      }
    });
  };

  // Shared by the name and the PIN: on a screen whose longer side is 800, 2.3% gives about 18.4
  // pixels.
  const nameSize = textSizePercent(screen, 2.3);
  // No shortcut calls onClose, so the drawer remains open under a page pushed over it. The focus
  // value must reach the nav as its ref, because ScrimFrame supplies it for the panel.
  return (
    <ScrimFrame<HTMLElement>
      block="app-drawer"
      closeLabel="Close menu"
      onClose={onClose}
      panel={(focus) => (
        <nav className="app-drawer__panel" aria-label="Side drawer" ref={focus}>
          <div className="app-drawer__header">
            <div className="app-drawer__avatar" style={{ fontSize: textSizePercent(screen, 3) }}>
              {initialsOf(user.firstName, user.lastName)}
            </div>
            <div className="app-drawer__who">
              <span className="app-drawer__name" style={{ fontSize: nameSize }}>
                {fullNameOf(user.firstName, user.lastName)}
              </span>
              <span className="app-drawer__pin" style={{ fontSize: nameSize }}>
                {user.pin ?? ""}
              </span>
            </div>
          </div>
          <div className="app-drawer__items">
            {ITEMS.map((item) => (
              <button
                key={item.label}
                type="button"
                className="app-drawer__item"
                onClick={() => navigate.run(item.open)}
              >
                <span className="app-drawer__item-image">
                  <img src={item.image} alt="" draggable={false} />
                </span>
                <span className="app-drawer__label">{item.label}</span>
              </button>
            ))}
          </div>
          <div className="app-drawer__space" />
          <button type="button" className="app-drawer__item app-drawer__logout" onClick={logout}>
            <img src={logoutUrl} alt="" width={30} height={30} draggable={false} />
            <span className="app-drawer__label">Logout</span>
          </button>
          <div style={{ height: heightPercent(screen, 5), flex: "none" }} />
        </nav>
      )}
    />
  );
}
