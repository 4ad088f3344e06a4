/** The system's app-tracking permission, as the app stores it. */
export type TrackingStatus =
  'not-determined' | 'authorized' | 'denied' | 'restricted' | 'unavailable';

export interface TrackingPermission {
  /** The system's current answer. */
  getStatus(): Promise<TrackingStatus>;
  /** Asks the reader; resolves with the answer. */
  request(): Promise<TrackingStatus>;
}
