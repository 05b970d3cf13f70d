import { TessaOpenResult, type SiteCard, type TessaLocksPlugin } from '../../../TessaLocksPlugin';
import { ChangeNotifier } from '../../base/ChangeNotifier';
import type { LocationAccess, LocationPermission } from '../../platform/location';

/** The location dialog comes back this long after it closed; settings are polled as often. */
export const LOCATION_POLL_MS = 1000;
/** On iOS the screen closes this long after its first door attempt began. */
export const IOS_CLOSE_AFTER_MS = 10_000;
/** An opened door leaves the screen up this long. */
export const CLOSE_AFTER_OPENED_MS = 4000;
/** The pause after an attempt that found no door to open. */
export const ATTEMPT_PAUSE_MS = 1000;
/** The pause after a failed attempt, doubled for each failure in a row up to the maximum. */
export const ERROR_BACKOFF_FIRST_MS = 1000;
export const ERROR_BACKOFF_MAX_MS = 8000;
/** No attempt starts once this long has passed since the first one. */
export const DOOR_LOOP_LIMIT_MS = 60_000;

export type DoorPhase = 'preparing' | 'unlocking' | 'opened' | 'stopped';
export type DoorMessage = 'somethingWentWrong' | 'YouHaveNotBeenAssignedARoomYet';

export type DoorState = {
  phase: DoorPhase;
  /** The first key's user name, once the keys are known and it has one. */
  roomLabel: string | undefined;
  attempts: number;
  /** Why the screen stopped trying. */
  message?: DoorMessage;
};

export type LockPlatform = 'ios' | 'android' | 'web';

/** An open location dialog: `closed` settles however it closes. */
export type LocationDialog = { closed: Promise<void>; close(): void };

export type DoorOpeningPorts = {
  plugin: Pick<
    TessaLocksPlugin,
    'amILoggedIn' | 'getAvailableCards' | 'getKeysFromServer' | 'checkBluetooth' | 'openDoor'
  >;
  location: LocationAccess;
  platform: LockPlatform;
  showSnackBar(message: DoorMessage): void;
  /** Opens the location dialog, whose button calls `openSettings`. */
  openLocationDialog(openSettings: () => void): LocationDialog;
  /** Closes the lock screen's own route, whatever lies above it. */
  closeScreen(): void;
  log(...values: unknown[]): void;
  now?(): number;
};

/**
 * The lock screen's work, apart from its view: the Android location checks, then the door loop,
 * which tries the door until it opens, with a pause between attempts, a growing one after
 * failures, and an overall limit. `dispose` stops every loop and timer.
 */
export class DoorOpeningController extends ChangeNotifier {
  state: DoorState = { phase: 'preparing', roomLabel: undefined, attempts: 0 };
  cards: SiteCard[] = [];
  /** True while the loops may go on; a completed opening ends them too. */
  private iAmNotDisposed = false;
  private disposed = false;
  private permission: LocationPermission = 'denied';
  private dialog: LocationDialog | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly sleepers = new Set<() => void>();
  private iosCloseScheduled = false;
  private closed = false;

  constructor(private readonly ports: DoorOpeningPorts) {
    super();
  }

  private get shown(): boolean {
    return !this.disposed;
  }

  private now(): number {
    return this.ports.now?.() ?? Date.now();
  }

  private set(changes: Partial<DoorState>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...changes };
    this.notifyListeners();
  }

  /** The screen's context is ready: fetch the keys, check location on Android, open the door. */
  start(): void {
    this.iAmNotDisposed = true;
    this.ports.plugin
      .getKeysFromServer()
      .catch((e: unknown) => this.ports.log('smart lock: key fetch', e));
    void this.run();
  }

  dispose(): void {
    this.iAmNotDisposed = false;
    this.disposed = true;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    for (const wake of [...this.sleepers]) wake();
    super.dispose();
  }

  private async run(): Promise<void> {
    try {
      if (this.ports.platform === 'android') await this.askAndroidPermissions();
      if (!this.iAmNotDisposed) return;
      await this.handleDoorOpening();
    } catch (e) {
      this.ports.log('smart lock: door handling ended', e);
      this.stop('somethingWentWrong');
    }
  }

  private stop(message: DoorMessage): void {
    this.iAmNotDisposed = false;
    this.set({ phase: 'stopped', message });
  }

  /** A wait that a dispose cuts short. */
  private sleep(ms: number): Promise<void> {
    return new Promise<void>((resolve) => {
      const wake = () => {
        clearTimeout(timer);
        this.timers.delete(timer);
        this.sleepers.delete(wake);
        resolve();
      };
      const timer = setTimeout(wake, ms);
      this.timers.add(timer);
      this.sleepers.add(wake);
    });
  }

  /** Closes the screen later, at most once however many closes fall due; a dispose cancels them. */
  private scheduleClose(ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.shown || this.closed) return;
      this.closed = true;
      this.ports.closeScreen();
    }, ms);
    this.timers.add(timer);
  }

  private async askAndroidPermissions(): Promise<void> {
    const { location } = this.ports;
    if ((await location.checkPermission()) !== 'granted') await location.requestPermission();
    this.permission = await location.checkPermission();
    while (this.iAmNotDisposed && this.permission !== 'granted') {
      if (this.shown) {
        this.dialog = this.ports.openLocationDialog(() => void this.openSettings());
        await this.dialog.closed;
        this.dialog = undefined;
      }
      await this.sleep(LOCATION_POLL_MS);
    }
    while (this.iAmNotDisposed) {
      if (await location.isServiceEnabled()) break;
      await location.requestService();
      await this.sleep(LOCATION_POLL_MS);
    }
    if (this.iAmNotDisposed) await this.ports.plugin.checkBluetooth();
  }

  /** The dialog's button: the settings, then a check every second until access is granted. */
  async openSettings(): Promise<void> {
    try {
      await this.ports.location.openAppSettings();
      for (;;) {
        await this.sleep(LOCATION_POLL_MS);
        if (!this.iAmNotDisposed) return;
        this.permission = await this.ports.location.checkPermission();
        if (this.permission === 'granted' && this.shown) {
          this.dialog?.close();
          return;
        }
      }
    } catch (e) {
      this.ports.log('smart lock: settings', e);
    }
  }

  private async handleDoorOpening(): Promise<void> {
    const { plugin } = this.ports;
    if (!(await plugin.amILoggedIn())) {
      if (this.shown) this.ports.showSnackBar('YouHaveNotBeenAssignedARoomYet');
      this.stop('YouHaveNotBeenAssignedARoomYet');
      return;
    }
    this.cards = await plugin.getAvailableCards();
    if (this.cards.length === 0) {
      this.stop('YouHaveNotBeenAssignedARoomYet');
      return;
    }
    this.set({ roomLabel: this.cards[0].userName, phase: 'unlocking' });
    await this.doorLoop();
  }

  private async doorLoop(): Promise<void> {
    const { plugin, platform } = this.ports;
    const firstAt = this.now();
    let errorPause = ERROR_BACKOFF_FIRST_MS;
    while (this.iAmNotDisposed) {
      if (this.now() - firstAt >= DOOR_LOOP_LIMIT_MS) {
        this.stop('somethingWentWrong');
        return;
      }
      if (platform === 'android') await plugin.checkBluetooth();
      if (platform === 'ios' && !this.iosCloseScheduled) {
        this.iosCloseScheduled = true;
        this.scheduleClose(IOS_CLOSE_AFTER_MS);
      }
      this.set({ attempts: this.state.attempts + 1 });
      let pause: number;
      try {
        const result = await plugin.openDoor();
        if (result.data?.openResult === TessaOpenResult.completed) {
          this.iAmNotDisposed = false;
          this.set({ phase: 'opened' });
          this.scheduleClose(CLOSE_AFTER_OPENED_MS);
          return;
        }
        pause = ATTEMPT_PAUSE_MS;
        errorPause = ERROR_BACKOFF_FIRST_MS;
      } catch (e) {
        this.ports.log('ee', e);
        pause = errorPause;
        errorPause = Math.min(errorPause * 2, ERROR_BACKOFF_MAX_MS);
      }
      await this.sleep(pause);
    }
  }
}
