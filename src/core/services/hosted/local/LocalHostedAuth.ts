/*
 * Creates accounts, checks passwords and tracks who is signed in, all on a `LocalHostedState`
 * shared with the chat store. An address is checked and lower-cased first and then serves as the
 * account's key. The signed-in user is held in the state as a uid, from which the account is
 * looked up again when needed. Callers get a new object with uid and e-mail, without the password
 * hash.
 */
import { type HostedAuth, HostedServiceError, type HostedUser } from "../types.ts";
import { type LocalHostedState, randomId, sha256Hex } from "./localState.ts";

/** The hosted service's shortest accepted password. */
export const MIN_PASSWORD_LENGTH = 6;

/**
 * Accounts held locally, refusing as the hosted service does: "user-not-found" and "wrong-password" on
 * sign-in, "weak-password" under 6 characters, "email-already-in-use" for a second account.
 */
export class LocalHostedAuth implements HostedAuth {
  constructor(private readonly state: LocalHostedState) {}

  async createAccount(email: string, password: string): Promise<HostedUser> {
    const address = checkEmail(email);
    if (password.length < MIN_PASSWORD_LENGTH) throw new HostedServiceError("weak-password");
    if (this.state.accounts.has(address)) throw new HostedServiceError("email-already-in-use");
    const account = { uid: randomId(28), email: address, passwordSha256: await sha256Hex(password) };
    this.state.accounts.set(address, account);
    this.state.save();
    // A new account is signed in at once, without a call to `signIn`.
    this.state.setCurrentUid(account.uid);
    return { uid: account.uid, email: account.email };
  }

  async signIn(email: string, password: string): Promise<HostedUser> {
    const address = checkEmail(email);
    if (password === "") throw new HostedServiceError("missing-password");
    const account = this.state.accounts.get(address);
    if (account === undefined) throw new HostedServiceError("user-not-found");
    if ((await sha256Hex(password)) !== account.passwordSha256)
      throw new HostedServiceError("wrong-password");
    this.state.setCurrentUid(account.uid);
    return { uid: account.uid, email: account.email };
  }

  async signOut(): Promise<void> {
    this.state.setCurrentUid(null);
  }

  currentUser(): HostedUser | null {
    const account = this.state.accountByUid(this.state.currentUid);
    return account === undefined ? null : { uid: account.uid, email: account.email };
  }

  /**
   * Works on the signed-in account and does not ask for the old password. The stored object is
   * changed in place, so `save` is all that must follow.
   */
  async updatePassword(newPassword: string): Promise<void> {
    const account = this.state.accountByUid(this.state.currentUid);
    if (account === undefined) throw new HostedServiceError("no-current-user");
    if (newPassword.length < MIN_PASSWORD_LENGTH) throw new HostedServiceError("weak-password");
    account.passwordSha256 = await sha256Hex(newPassword);
    this.state.save();
  }
}

function checkEmail(email: string): string {
  const at = email.indexOf("@");
  // Exactly one "@" with text on both sides, and no white space: "a@" fails because `at` is 1, the
  // last index, and "a@b@c" because the first "@" is at 1 and the last at 3.
  if (at <= 0 || at !== email.lastIndexOf("@") || at === email.length - 1 || /\s/.test(email)) {
    throw new HostedServiceError("invalid-email");
  }
  return email.toLowerCase();
}
