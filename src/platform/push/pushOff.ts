/**
 * A phone build made without the Firebase files (a development build) has no default messaging
 * app: push messages are off, and the app runs without them.
 */
export class PushOffError extends Error {
  constructor() {
    super('Push messages are off: this build has no Firebase app.');
    this.name = 'PushOffError';
  }
}
