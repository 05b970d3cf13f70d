import type { ApiContext } from './ApiContext';

export class _HotelInfo {
  constructor(private readonly ctx: ApiContext) {}
}
