import type { ApiContext } from './ApiContext';

export class _Transfers {
  constructor(private readonly ctx: ApiContext) {}
}
