export type ConnectionType = 'none' | 'wifi' | 'cellular' | 'ethernet' | 'other' | 'unknown';

export type Connectivity = {
  /** The current connection type; "none" when the device is offline. */
  currentConnectionType(): Promise<ConnectionType>;
  /** Calls the listener at every change; returns the function that stops listening. */
  onConnectivityChange(listener: (type: ConnectionType) => void): () => void;
};
