/** The answer of every server operation: `data` on success, else `error` or `errorCode`. */
export class ServerAsyncResult<T> {
  private _data: T | undefined;
  private _hasData = false;
  error: unknown;
  errorCode: number | undefined;
  /**
   * The request went out in full and no answer came back: the platform may have done it, so a
   * write must not be offered again as if nothing happened. Set beside any failure style.
   */
  answerLost = false;

  /** `typeName` only feeds `toString` for the debug log. */
  constructor(private readonly typeName: string = 'dynamic') {}

  get data(): T | undefined {
    return this._data;
  }

  set data(value: T | undefined) {
    this._data = value;
    this._hasData = value !== undefined;
  }

  /** True whenever data was set, even to `false`. */
  get hasData(): boolean {
    return this._hasData;
  }

  toString(): string {
    const show = (v: unknown) => (v === undefined || v === null ? 'null' : String(v));
    return `AsyncResult<${this.typeName}>{data: ${show(this._data)}, error: ${show(this.error)}, errorCode: ${show(this.errorCode)}}`;
  }
}

/** A result as operations return it: testing `hasData` tells the compiler that `data` is there. */
export type AsyncResult<T> =
  | (ServerAsyncResult<T> & { readonly hasData: true; readonly data: T })
  | (ServerAsyncResult<T> & { readonly hasData: false; readonly data: undefined });

/** `hasData` is true exactly when `data` was set, so every result is one of the two shapes. */
export function asAsyncResult<T>(result: ServerAsyncResult<T>): AsyncResult<T> {
  return result as AsyncResult<T>;
}
