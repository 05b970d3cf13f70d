import type { ApiContext } from './ApiContext';

export class _Ratings {
  constructor(protected readonly ctx: ApiContext) {}
}
