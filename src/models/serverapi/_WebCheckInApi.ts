import type { ApiContext } from './ApiContext';

export class _WebCheckInApi {
  constructor(private readonly ctx: ApiContext) {}
}
