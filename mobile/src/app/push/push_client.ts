/** A notification or custom message as the push SDK hands it over. */
export type PushMessage = Record<string, unknown>;

export type PushHandler = (message: PushMessage) => Promise<void>;

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface NotificationSettings {
  sound: boolean;
  alert: boolean;
  badge: boolean;
}

/** The one push client of the app; no call blocks the caller. */
export interface JPushClient {
  getRegistrationID(): Promise<string>;
  setup(options: PushSetup): void;
  applyPushAuthority(settings: NotificationSettings): void;
  addEventHandler(handlers: {
    onReceiveNotification: PushHandler;
    onOpenNotification: PushHandler;
    onReceiveMessage: PushHandler;
  }): void;
  deleteAlias(): Promise<PushMessage>;
  setAlias(alias: string): Promise<PushMessage>;
  /** Stops delivery to this device until resumed; the SDK keeps the state across starts. */
  stopPush(): void;
  resumePush(): void;
}

// Provided by push_client.native.ts (JPush SDK) and push_client.web.ts (in-app layer);
// this declaration only gives the shared type.
export declare function createPushClient(): JPushClient;
