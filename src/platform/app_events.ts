/**
 * The app-events (analytics) service. The game only switches it on at start-up; how events are
 * recorded and sent is the client's own. The default client records the calls on the device and
 * sends nothing.
 */
export interface AppEventsClient {
  /** Advertiser tracking, with or without identifier collection. */
  setAdvertiserTracking(options: { enabled: boolean; collectId: boolean }): Promise<void>;
  /** Automatic logging of application events. */
  setAutoLogAppEventsEnabled(enabled: boolean): Promise<void>;
}

export type AppEventsCall =
  | { call: "setAdvertiserTracking"; enabled: boolean; collectId: boolean }
  | { call: "setAutoLogAppEventsEnabled"; enabled: boolean };

/** Every call made through the local clients of this process, in order. */
export const recordedAppEvents: AppEventsCall[] = [];

/** A fresh local client; it records each call and sends nothing. */
export function localAppEvents(): AppEventsClient {
  return {
    async setAdvertiserTracking({ enabled, collectId }) {
      recordedAppEvents.push({ call: "setAdvertiserTracking", enabled, collectId });
    },
    async setAutoLogAppEventsEnabled(enabled) {
      recordedAppEvents.push({ call: "setAutoLogAppEventsEnabled", enabled });
    },
  };
}
