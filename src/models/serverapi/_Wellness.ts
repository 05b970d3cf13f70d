import type { ApiContext } from './ApiContext';

export class _Wellness {
  constructor(protected readonly ctx: ApiContext) {}
}
