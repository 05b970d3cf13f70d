import type { ApiContext } from './ApiContext';

export class _Ratings {
  constructor(private readonly ctx: ApiContext) {}
}
