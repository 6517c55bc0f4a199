// A test run must leave a fresh clone as it found it: the pictures browser tests take are output.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { SCREENSHOTS } from '../e2e/harness';

it('browser tests keep their screenshots in an ignored folder', () => {
  const probe = path.join(SCREENSHOTS, 'unit-omni-top.png');
  const checked = spawnSync('git', ['check-ignore', '--quiet', '--no-index', probe], { cwd: path.join(__dirname, '..') });
  expect(checked.status).toBe(0);
});
