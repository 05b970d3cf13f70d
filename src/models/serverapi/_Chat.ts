import type { ApiContext } from './ApiContext';

export class _Chat {
  constructor(protected readonly ctx: ApiContext) {}
}
