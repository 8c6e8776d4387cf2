/** Where the session token is kept, away from the plain preference store. */
export interface TokenStore {
  get(): Promise<string | null>;
  set(token: string): Promise<void>;
  remove(): Promise<void>;
}

// Provided by secure_token.native.ts (devices) and secure_token.web.ts (H5); the bundler
// and jest always pick one of them, so this declaration only gives the shared type.
export declare const tokenStore: TokenStore;
