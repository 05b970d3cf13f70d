import { expectMap, LockAnswerError, type AnswerMap } from './LockChannel';

/** Which native SDK answered: its card maps name some fields differently. */
export type CardKeySet = 'ios' | 'android';

type FieldKind = 'int' | 'text' | 'bool' | 'any';

type CardField = {
  field: keyof SiteCardFields;
  kind: FieldKind;
  keys: Record<CardKeySet, string>;
};

const same = (key: string) => ({ ios: key, android: key });

/** Each field, its type, and its key in each SDK's card map; in the text form's order. */
export const SITE_CARD_FIELDS: readonly CardField[] = [
  { field: 'describeContents', kind: 'int', keys: same('describeContents') },
  { field: 'name', kind: 'text', keys: same('name') },
  { field: 'id', kind: 'any', keys: same('id') },
  { field: 'siteId', kind: 'text', keys: same('siteId') },
  { field: 'siteName', kind: 'text', keys: { ios: 'site_name', android: 'siteName' } },
  { field: 'siteType', kind: 'text', keys: same('siteType') },
  { field: 'userName', kind: 'text', keys: { ios: 'username', android: 'userName' } },
  {
    field: 'workingFromTimeStamp',
    kind: 'int',
    keys: { ios: 'start_date', android: 'workingFrom' },
  },
  {
    field: 'workingUntilTimeStamp',
    kind: 'int',
    keys: { ios: 'end_date', android: 'workingUntil' },
  },
  { field: 'isValid', kind: 'bool', keys: same('isValid') },
];

/** A card's fields, every one optional. */
export type SiteCardFields = Omit<SiteCard, 'toString'>;

function checked(kind: FieldKind, value: unknown, key: string): unknown {
  const ok =
    kind === 'any' ||
    (kind === 'int' && typeof value === 'number' && Number.isInteger(value)) ||
    (kind === 'text' && typeof value === 'string') ||
    (kind === 'bool' && typeof value === 'boolean');
  if (!ok)
    throw new LockAnswerError(`card ${key}`, kind === 'int' ? 'an integer' : `a ${kind}`, value);
  return value;
}

/** One digital key that the signed-in lock account holds. */
export class SiteCard {
  describeContents?: number;
  name?: string;
  id?: unknown;
  siteId?: string;
  siteName?: string;
  siteType?: string;
  /** Shown as the room label. */
  userName?: string;
  /** The start and end of the key's validity. */
  workingFromTimeStamp?: number;
  workingUntilTimeStamp?: number;
  isValid?: boolean;

  constructor(fields: SiteCardFields = {}) {
    Object.assign(this, fields);
  }

  /** Reads one card map with the keys of the SDK that answered; a missing key leaves its field out. */
  static fromList(answer: unknown, keySet: CardKeySet): SiteCard {
    const map: AnswerMap = expectMap(answer, 'card');
    const fields: Record<string, unknown> = {};
    for (const { field, kind, keys } of SITE_CARD_FIELDS) {
      const key = keys[keySet];
      const value = map[key];
      if (value !== undefined && value !== null) fields[field] = checked(kind, value, key);
    }
    return new SiteCard(fields as SiteCardFields);
  }

  toString(): string {
    const show = (v: unknown) => (v === undefined || v === null ? 'null' : String(v));
    return (
      SITE_CARD_FIELDS.map(
        ({ field }, i) => `${i === 0 ? '' : ', '}${field}:${show(this[field])}`,
      ).join('') + ' '
    );
  }
}
