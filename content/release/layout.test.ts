import { onThisContentServer } from './layout';

describe('a kept release address on this run’s content server', () => {
  const here = 'http://127.0.0.1:8090/resources/3/';
  it.each<[string, string | null]>([
    // Recorded by a run whose content server had moved: served here now.
    ['http://127.0.0.1:41234/resources/3/', here],
    ['http://127.0.0.1:8090/resources/3/', null],
    // Published by hand elsewhere, or for another pack: not ours to change.
    ['http://10.0.0.5:41234/resources/3/', null],
    ['https://127.0.0.1:41234/resources/3/', null],
    ['http://127.0.0.1:41234/resources/2/', null],
    ['', null],
    ['not an address', null],
  ])('%j becomes %j', (recorded, expected) => {
    expect(onThisContentServer(recorded, here)).toBe(expected);
  });
});
