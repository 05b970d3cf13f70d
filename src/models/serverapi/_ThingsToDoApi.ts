import type { ApiContext } from './ApiContext';

export class _ThingsToDoApi {
  constructor(private readonly ctx: ApiContext) {}
}
