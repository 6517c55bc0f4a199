// What a release build reads from its own settings file: the template names every setting, and the
// update channel is open only to updates signed with the project's certificate.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const readJson = (file: string) => JSON.parse(fs.readFileSync(path.join(ROOT, file), 'utf8')) as Record<string, unknown>;

/** Every setting's path ("firebase.apiKey"), sections included. */
function settingPaths(value: unknown, prefix = ''): string[] {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return [];
  return Object.entries(value).flatMap(([key, inner]) => [`${prefix}${key}`, ...settingPaths(inner, `${prefix}${key}.`)]);
}

it('the release settings template names every build setting the local settings have', () => {
  const local = settingPaths(readJson('config/local.json')).filter((name) => !name.startsWith('emulators'));
  const template = readJson('config/release.example.json');
  expect(settingPaths(template)).toEqual(expect.arrayContaining(local));
  // A release talks to the hosted project, never to emulators.
  expect(template.emulators).toBeUndefined();
});

// The app config evaluated as a build does: a copy of it, with settings of its own.
function appConfig(settings: object, certificate: boolean): { updates: Record<string, unknown>; warnings: string } {
  // Inside the checkout, so that the copy finds the installed packages as the real one does.
  fs.mkdirSync(path.join(ROOT, '.cache'), { recursive: true });
  const folder = fs.mkdtempSync(path.join(ROOT, '.cache', 'app-config-'));
  try {
    fs.copyFileSync(path.join(ROOT, 'app.config.ts'), path.join(folder, 'app.config.ts'));
    fs.writeFileSync(path.join(folder, 'settings.json'), JSON.stringify(settings));
    if (certificate) {
      fs.mkdirSync(path.join(folder, 'config', 'code-signing'), { recursive: true });
      fs.writeFileSync(path.join(folder, 'config', 'code-signing', 'certificate.pem'), '-----BEGIN CERTIFICATE-----\n');
    }
    const script = "import('./app.config.ts').then((m) => process.stdout.write(JSON.stringify((m.default.default ?? m.default).updates)))";
    const result = spawnSync(process.execPath, ['--import', 'tsx', '-e', script], {
      cwd: folder,
      encoding: 'utf8',
      env: { ...process.env, WIKI_BUILD_SETTINGS: path.join(folder, 'settings.json') },
    });
    if (result.status !== 0) throw new Error(result.stderr);
    return { updates: JSON.parse(result.stdout) as Record<string, unknown>, warnings: result.stderr };
  } finally {
    fs.rmSync(folder, { recursive: true, force: true });
  }
}

describe('over-the-air updates in a build', () => {
  const release = { ...readJson('config/release.example.json'), updatesUrl: 'https://updates.example.com/manifest' };

  it('are off, and the build says so, without the code-signing certificate', () => {
    const { updates, warnings } = appConfig(release, false);
    expect(updates).toEqual({ enabled: false });
    expect(warnings).toContain('over-the-air updates are off in this build: no code-signing certificate');
  });

  it('take only signed updates from the settings address with the certificate', () => {
    const { updates, warnings } = appConfig(release, true);
    expect(updates).toMatchObject({
      url: 'https://updates.example.com/manifest',
      codeSigningCertificate: './config/code-signing/certificate.pem',
      codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
    });
    expect(warnings).toBe('');
  });

  it('are off without a word where the settings name no updates address (the local build)', () => {
    expect(appConfig({ ...release, updatesUrl: '' }, true)).toEqual({ updates: { enabled: false }, warnings: '' });
  });
});
