export type Listener = () => void;

/**
 * An observable object: listeners run synchronously inside `notifyListeners`, in the order they
 * were added. A listener added twice runs twice, like the object model the app's state follows.
 */
export class ChangeNotifier {
  private _listeners: Listener[] = [];
  private _version = 0;

  addListener(listener: Listener): void {
    this._listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const i = this._listeners.indexOf(listener);
    if (i >= 0) this._listeners.splice(i, 1);
  }

  get hasListeners(): boolean {
    return this._listeners.length > 0;
  }

  /** Grows with every notification; lets React see that a mutable object changed. */
  get version(): number {
    return this._version;
  }

  protected notifyListeners(): void {
    this._version++;
    // A listener may remove itself (or another) while we iterate.
    for (const l of [...this._listeners]) {
      if (this._listeners.includes(l)) l();
    }
  }

  dispose(): void {
    this._listeners = [];
  }
}
