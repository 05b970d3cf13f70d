import type { ApiContext } from './ApiContext';

export class _FoodAndDrinks {
  constructor(protected readonly ctx: ApiContext) {}
}
