import { type HostedAuth, type HostedUser, toHostedError } from "./types.ts";

/**
 * Accounts that make the real service on first use, so its code loads with the first sign-in rather than
 * before the splash. Until then nobody can be signed in: the session lives in memory only.
 */
export class LazyHostedAuth implements HostedAuth {
  private auth: Promise<HostedAuth> | undefined;
  private loaded: HostedAuth | undefined;

  constructor(private readonly load: () => Promise<HostedAuth>) {}

  private async get(): Promise<HostedAuth> {
    this.auth ??= this.load().then((auth) => {
      this.loaded = auth;
      return auth;
    });
    try {
      return await this.auth;
    } catch (error) {
      // A load that failed is tried again by the next call, as the next sign-in tries the hosted steps again.
      this.auth = undefined;
      throw toHostedError(error);
    }
  }

  async createAccount(email: string, password: string): Promise<HostedUser> {
    return (await this.get()).createAccount(email, password);
  }

  async signIn(email: string, password: string): Promise<HostedUser> {
    return (await this.get()).signIn(email, password);
  }

  async signOut(): Promise<void> {
    if (this.loaded === undefined && this.auth === undefined) return;
    return (await this.get()).signOut();
  }

  currentUser(): HostedUser | null {
    return this.loaded?.currentUser() ?? null;
  }

  async updatePassword(newPassword: string): Promise<void> {
    return (await this.get()).updatePassword(newPassword);
  }
}
