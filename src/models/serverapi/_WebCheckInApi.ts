import type { ApiContext } from './ApiContext';

export class _WebCheckInApi {
  constructor(protected readonly ctx: ApiContext) {}
}
