/** Checked reads of a record's JSON form; a missing or mistyped key throws. */
export function jsonObject(json: unknown, record: string): Record<string, unknown> {
  // typeof gives 'object' for null and for arrays as well, so both are excluded before the cast.
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError(`${record}: expected a JSON object`);
  }
  return json as Record<string, unknown>;
}

export function jsonText(o: Record<string, unknown>, key: string, record: string): string {
  const v = o[key];
  // An empty text passes; a missing key reads as undefined and throws here.
  if (typeof v !== 'string') throw new TypeError(`${record}: "${key}" must be a text`);
  return v;
}

export function jsonOptionalText(o: Record<string, unknown>, key: string, record: string): string | null {
  // A missing key and a null both read as null; an empty text is kept.
  const v = o[key] ?? null;
  if (v !== null && typeof v !== 'string') throw new TypeError(`${record}: "${key}" must be a text`);
  return v;
}

export function jsonBool(o: Record<string, unknown>, key: string, record: string): boolean {
  const v = o[key];
  // Nothing is converted: 0, 1 and "true" all throw.
  if (typeof v !== 'boolean') throw new TypeError(`${record}: "${key}" must be a bool`);
  return v;
}

export function jsonInt(o: Record<string, unknown>, key: string, record: string): number {
  const v = o[key];
  // Number.isInteger also refuses NaN and the infinities.
  if (typeof v !== 'number' || !Number.isInteger(v))
    throw new TypeError(`${record}: "${key}" must be an integer`);
  return v;
}
