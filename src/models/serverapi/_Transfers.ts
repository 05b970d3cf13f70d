import type { ApiContext } from './ApiContext';

export class _Transfers {
  constructor(protected readonly ctx: ApiContext) {}
}
