import type { ApiContext } from './ApiContext';

export class _Bookings {
  constructor(protected readonly ctx: ApiContext) {}
}
