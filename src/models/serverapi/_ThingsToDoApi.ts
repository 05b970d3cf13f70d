import type { ApiContext } from './ApiContext';

export class _ThingsToDoApi {
  constructor(protected readonly ctx: ApiContext) {}
}
