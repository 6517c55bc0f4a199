// Firestore's REST answers carry every value wrapped in its type (`{ integerValue: "3" }`). These
// turn a document's fields into the plain values the SDK's `data()` would give, as JSON would keep
// them (a time stamp becomes its fields, as the SDK's own time stamp does in JSON), so a record read
// either way is saved the same.

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

// 64-bit integers come as strings; doubles as numbers, or as "NaN" and "Infinity".
function number(raw: unknown): number {
  if (typeof raw === 'number') return raw;
  if (typeof raw === 'string') return Number(raw);
  throw new Error(`Not a number: ${JSON.stringify(raw)}`);
}

/** One wrapped value as a plain one; throws on anything that is not a Firestore value. */
export function plainValue(value: unknown): unknown {
  if (!isRecord(value)) throw new Error(`Not a Firestore value: ${JSON.stringify(value)}`);
  if ('nullValue' in value) return null;
  if ('booleanValue' in value && typeof value.booleanValue === 'boolean') return value.booleanValue;
  if ('integerValue' in value) return number(value.integerValue);
  if ('doubleValue' in value) return number(value.doubleValue);
  if ('stringValue' in value && typeof value.stringValue === 'string') return value.stringValue;
  if ('referenceValue' in value && typeof value.referenceValue === 'string') return value.referenceValue;
  if ('bytesValue' in value && typeof value.bytesValue === 'string') return value.bytesValue;
  if ('timestampValue' in value && typeof value.timestampValue === 'string') {
    const ms = Date.parse(value.timestampValue);
    if (Number.isNaN(ms)) throw new Error(`Not a time stamp: ${value.timestampValue}`);
    const fraction = /\.(\d+)Z$/.exec(value.timestampValue)?.[1] ?? '';
    return {
      type: 'firestore/timestamp/1.0',
      seconds: Math.floor(ms / 1000),
      nanoseconds: Number(fraction.padEnd(9, '0').slice(0, 9)),
    };
  }
  if ('geoPointValue' in value && isRecord(value.geoPointValue)) {
    return { latitude: number(value.geoPointValue.latitude ?? 0), longitude: number(value.geoPointValue.longitude ?? 0) };
  }
  if ('arrayValue' in value && isRecord(value.arrayValue)) {
    const values = value.arrayValue.values ?? [];
    if (!Array.isArray(values)) throw new Error('An array value holds no list');
    return values.map(plainValue);
  }
  if ('mapValue' in value && isRecord(value.mapValue)) return plainFields(value.mapValue.fields ?? {});
  throw new Error(`Not a Firestore value: ${JSON.stringify(value)}`);
}

/** A document's `fields` as a plain record (a document without fields has none). */
export function plainFields(fields: unknown): Record<string, unknown> {
  if (fields === undefined) return {};
  if (!isRecord(fields)) throw new Error('A document\'s fields are not a record');
  return Object.fromEntries(Object.entries(fields).map(([name, value]) => [name, plainValue(value)]));
}
