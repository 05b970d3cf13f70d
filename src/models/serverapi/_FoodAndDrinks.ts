import type { ApiContext } from './ApiContext';

export class _FoodAndDrinks {
  constructor(private readonly ctx: ApiContext) {}
}
