// Fails when the committed Android project is out of step with package.json: every Capacitor plugin
// among the dependencies (and no other) must be in the generated Gradle files, and `cap sync` must
// have left the committed files as they are.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const readJson = (p) => JSON.parse(readFileSync(p, 'utf8'));
const pkg = readJson('package.json');
const problems = [];

// What `cap sync` counts as a plugin: a dependency whose package names an Android part.
const runtime = new Set(['@capacitor/core', '@capacitor/android', '@capacitor/cli']);
const plugins = Object.keys(pkg.dependencies ?? {})
  .filter((name) => !runtime.has(name))
  .filter((name) => {
    const p = readJson(join('node_modules', name, 'package.json'));
    return Boolean(p.capacitor?.android) && existsSync(join('node_modules', name, p.capacitor.android.src ?? 'android'));
  })
  .sort();

// Gradle project names as the CLI derives them: "@scope/name" -> "scope-name".
const gradleName = (name) => name.replace(/^@/, '').replace(/\//g, '-');
const listed = (file, pattern) => [...readFileSync(file, 'utf8').matchAll(pattern)].map((m) => m[1]).filter((n) => n !== 'capacitor-android').sort();

const expected = plugins.map(gradleName).sort();
for (const [file, pattern] of [
  ['android/capacitor.settings.gradle', /^include ':([^']+)'/gm],
  ['android/app/capacitor.build.gradle', /implementation project\(':([^']+)'\)/g],
]) {
  const found = listed(file, pattern);
  const missing = expected.filter((n) => !found.includes(n));
  const extra = found.filter((n) => !expected.includes(n));
  if (missing.length) problems.push(`${file} lacks ${missing.join(', ')}`);
  if (extra.length) problems.push(`${file} has ${extra.join(', ')}, which package.json does not`);
}

const git = (...args) => execFileSync('git', args, { encoding: 'utf8' }).trim();
const changed = [git('diff', '--name-only', '--', 'android'), git('ls-files', '--others', '--exclude-standard', '--', 'android')].filter(Boolean).join('\n');
if (changed) problems.push(`\`cap sync android\` changed the committed project:\n${changed}`);

if (problems.length) {
  console.error(`The Android project is out of step with package.json (run \`npm run android:sync\` and commit android/):\n- ${problems.join('\n- ')}`);
  process.exit(1);
}
console.log(`Android project in step: ${plugins.length} plugins (${plugins.join(', ')})`);
