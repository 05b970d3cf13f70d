/** The sunbed a sunbed link names: its "sunbeds__id", which is a sunbed's `id`. */
export class SunbedOrderFromQr {
  constructor(readonly sunbedNumber: number) {}
}
