type Plain = Record<string, unknown>;

function isRecord(value: unknown): value is Plain {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Merges `second` over `first` into a new record: lists are joined (old items first), records are
 * merged recursively, anything else is won by the new value or decided by `rule`.
 * Values taken over without a merge are shared, not copied.
 */
export function mergeDeep<A extends Plain, B extends Plain>(
  first: A,
  second: B,
  rule?: (oldValue: unknown, newValue: unknown) => unknown,
): A & B {
  const result: Plain = {};
  const put = (key: string, value: unknown) => {
    if (!Object.prototype.hasOwnProperty.call(result, key)) {
      result[key] = value;
      return;
    }
    const old = result[key];
    if (Array.isArray(old) && Array.isArray(value)) result[key] = [...old, ...value];
    else if (isRecord(old) && isRecord(value)) result[key] = mergeDeep(old, value, rule);
    else result[key] = rule ? rule(old, value) : value;
  };
  for (const key of Object.keys(first)) put(key, first[key]);
  for (const key of Object.keys(second)) put(key, second[key]);
  return result as A & B;
}
