import type { ApiContext } from './ApiContext';

export class _Room {
  constructor(private readonly ctx: ApiContext) {}
}
