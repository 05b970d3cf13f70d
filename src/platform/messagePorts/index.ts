// Named message ports between the background push task and the home screen. On the phone the
// background message handler runs in the same JavaScript runtime while the app lives, and in the
// browser there is no background task at all, so one in-process registry serves every build.
// Messages still cross as copies and arrive later on the event loop, as between two tasks.

type Listener = (message: unknown) => void;

/** The side of a port that others send to. */
export class SendPort {
  constructor(private readonly deliver: (message: unknown) => void) {}

  /** Hands a copy of the message over; a closed port drops it. */
  send(message: unknown): void {
    this.deliver(copyOf(message));
  }
}

/** A port that receives what is sent to its `sendPort`, once listened to, until it is closed. */
export class ReceivePort {
  private listener: Listener | undefined;
  private closed = false;
  readonly sendPort: SendPort;

  constructor() {
    this.sendPort = new SendPort((message) => {
      if (this.closed) return;
      void Promise.resolve().then(() => {
        if (!this.closed) this.listener?.(message);
      });
    });
  }

  /** One listener per port, as a port is a single stream. */
  listen(listener: Listener): void {
    if (this.listener) throw new Error('A receive port is listened to only once');
    this.listener = listener;
  }

  close(): void {
    this.closed = true;
    this.listener = undefined;
  }

  get isClosed(): boolean {
    return this.closed;
  }
}

/** Only plain data crosses, as it would between two tasks that share no memory. */
function copyOf(message: unknown): unknown {
  return message === undefined ? undefined : JSON.parse(JSON.stringify(message));
}

const ports = new Map<string, SendPort>();

/** The registry of named ports. */
export const IsolateNameServer = {
  /** Registers the port under the name; false while the name is taken. */
  registerPortWithName(port: SendPort, name: string): boolean {
    if (ports.has(name)) return false;
    ports.set(name, port);
    return true;
  },

  /** Removes the name; false when nothing was registered under it. */
  removePortNameMapping(name: string): boolean {
    return ports.delete(name);
  },

  lookupPortByName(name: string): SendPort | undefined {
    return ports.get(name);
  },
};

/** Tests: forget every name. */
export function resetPortNamesForTests(): void {
  ports.clear();
}
