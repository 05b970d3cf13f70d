/** The result of a plug-in call; only `openDoor` returns one, and nothing sets its errors. */
export class TesaAsyncResult<T> {
  data: T | undefined;
  error: unknown;
  errorCode: number | undefined;

  /** `typeName` only feeds the text form. */
  constructor(
    private readonly typeName: string,
    data?: T,
  ) {
    this.data = data;
  }

  toString(): string {
    const show = (v: unknown) => (v === undefined || v === null ? 'null' : String(v));
    return `TessaAsyncResult<${this.typeName}>{data: ${show(this.data)}, error: ${show(this.error)}, errorCode: ${show(this.errorCode)}}`;
  }
}
