/** The phone's push client: set-up, the external user id and this phone's subscription id. */
export declare const pushClient: {
  /** Configures the client with the application id and registers the notification handlers. */
  setUp(appId: string): void;
  /** Ties this phone's subscription to a user of the application. Returns at once. */
  setExternalUserId(userId: string): void;
  /** This phone's subscription id, or null while the client has none. */
  subscriptionId(): Promise<string | null>;
};
