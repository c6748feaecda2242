// One version of each native module, the versions the Expo SDK expects: autolinking must
// find no module twice (for Android and for iOS), and `expo install --check` must find every
// package at the SDK's version (offline, from the SDK's own list; package.json's
// expo.install.exclude names a package whose expected patch is not published yet).
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const run = (command, args, env = {}) =>
  spawnSync(command, args, { cwd: root, encoding: 'utf8', env: { ...process.env, ...env } });

const problems = [];
for (const platform of ['android', 'apple']) {
  const verify = run(bin('expo-modules-autolinking'), ['verify', '--platform', platform]);
  const output = `${verify.stdout}${verify.stderr}`;
  // The command reports duplicates as warnings and still exits with 0.
  if (verify.status !== 0 || /duplicate/i.test(output)) {
    problems.push(`autolinking (${platform}):\n${output.trim()}`);
  }
}

const check = run(bin('expo'), ['install', '--check'], {
  CI: '1',
  EXPO_OFFLINE: '1',
  ORVU_SETTINGS: path.join(root, 'settings.example.json'),
});
if (check.status !== 0) problems.push(`expo install --check:\n${`${check.stdout}${check.stderr}`.trim()}`);

if (problems.length > 0) {
  console.error(`Native modules:\n${problems.join('\n\n')}`);
  process.exit(1);
}
console.log('native modules: one version of each, at the SDK versions');
