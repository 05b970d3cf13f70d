import type { ApiContext } from './ApiContext';

export class _Chat {
  constructor(private readonly ctx: ApiContext) {}
}
