import type { ApiContext } from './ApiContext';

export class _HotelInfo {
  constructor(protected readonly ctx: ApiContext) {}
}
