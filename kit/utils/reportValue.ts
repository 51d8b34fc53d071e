/** A value callback of the kit's fields: (name, value) when the field has a name, else (value). */
export type ValueCallback<V> = (nameOrValue: string | V, value?: V) => void;

export function reportValue<V>(
  callback: ValueCallback<V> | undefined,
  name: string | undefined,
  value: V,
): void {
  if (!callback) return;
  if (name) callback(name, value);
  else callback(value);
}
