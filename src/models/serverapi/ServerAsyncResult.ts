/** The answer of every server operation: `data` on success, else `error` or `errorCode`. */
export class ServerAsyncResult<T> {
  private _data: T | undefined;
  private _hasData = false;
  error: unknown;
  errorCode: number | undefined;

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
