/**
 * An enumeration sent over the channel as a position: its values in order, the value at a
 * position (`fallback` for any integer outside the list) and its text form "Name.value".
 */
export function channelEnum<E extends string>(
  name: string,
  values: Record<string, E>,
  fallback: E,
) {
  const list: readonly E[] = Object.values(values);
  return {
    values: list,
    at: (position: number): E => list[position] ?? fallback,
    text: (value: E): string => `${name}.${value}`,
  };
}
