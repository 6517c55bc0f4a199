// Phones run one copy of the app: work that must not overlap another tab's simply runs.
export function oneTabAtATime<T>(name: string, work: () => Promise<T>): Promise<T> {
  void name;
  return work();
}
