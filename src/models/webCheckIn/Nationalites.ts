import nationalitiesAsset from '../../../assets/nationalities/nationalities.json';
import { asList, JsonShapeError } from '../json';

export const NATIONALITIES_ASSET = 'assets/nationalities/nationalities.json';

/** Gives the asset's content: its JSON text, or the value the bundler already decoded. */
export type AssetLoader = () => unknown;

/** Loads the list of nationality names that the check-in forms offer, in display order. */
export class Nationalites {
  constructor(private readonly load: AssetLoader = () => nationalitiesAsset) {}

  async list(): Promise<string[]> {
    let content: unknown = await this.load();
    if (typeof content === 'string') content = JSON.parse(content);
    if (content === undefined || content === null)
      throw new Error(`${NATIONALITIES_ASSET} is missing`);
    return asList(content, NATIONALITIES_ASSET).map((name, i) => {
      if (typeof name !== 'string')
        throw new JsonShapeError(`${NATIONALITIES_ASSET}[${i}]`, 'a text', name);
      return name;
    });
  }
}
