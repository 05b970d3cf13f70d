import type { ApiContext } from './ApiContext';

export class _Bookings {
  constructor(private readonly ctx: ApiContext) {}
}
