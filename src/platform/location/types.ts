/** The location permission as the lock screen reads it. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** Location permission and location-service checks, with a way to the system settings. */
export type LocationAccess = {
  checkPermission(): Promise<LocationPermission>;
  /** Asks the guest; resolves with the permission afterwards. */
  requestPermission(): Promise<LocationPermission>;
  isServiceEnabled(): Promise<boolean>;
  /** Asks the system to turn the location service on; whether the guest did is checked apart. */
  requestService(): Promise<void>;
  /** Opens this app's page in the system settings. */
  openAppSettings(): Promise<void>;
};
