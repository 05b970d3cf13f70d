import type { ApiContext } from './ApiContext';

export class _Wellness {
  constructor(private readonly ctx: ApiContext) {}
}
