// Sphere kind names, by kind number; every kind past the named ones is "Special".
const NAMES: Readonly<Record<string, string>> = {
  '1': 'Status Enhancing',
  '2': 'Critical',
  '3': 'Drop',
  '4': 'Ailment Inducing',
  '5': 'Status Ailments Resistant',
  '6': 'BB Gauge',
  '7': 'HP Recovery',
  '8': 'Target Setting',
  '9': 'Damage Reflecting',
  '10': 'Damage Reducing',
  '11': 'Spark',
  '12': 'Defense Piercing',
  '13': 'Attack Boosting',
};

/** A kind given as a number is compared as its decimal text. */
export function typeName(kind: number | string): string {
  const text = typeof kind === 'number' ? String(kind) : String(kind).trim();
  return Object.hasOwn(NAMES, text) ? (NAMES[text] as string) : 'Special';
}

export const SphereType = { typeName } as const;
