// The Android shell cannot be built here (no SDK): these read its manifest, resources and plugin
// sources for what a build would otherwise show.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Resolved from the working directory, so the tests have to run from the folder that holds
 * `android` and `node_modules`.
 */
const MAIN = join(process.cwd(), 'android/app/src/main');
const read = (path: string): string => readFileSync(join(MAIN, path), 'utf8');
const java = (name: string): string => read(`java/ir/keshtook/farmer/${name}.java`);
/**
 * Read while the module loads: a missing manifest fails the whole file, not one test.
 */
const manifest = read('AndroidManifest.xml');

/** The attributes of the first element with this tag (and, if given, this android:name). */
function element(xml: string, tag: string, name?: string): Record<string, string> {
  // `[^>]*` also spans line breaks, so a tag spread over several lines is found; an attribute
  // value containing `>` would cut it short.
  for (const m of xml.matchAll(new RegExp(`<${tag}\\b([^>]*)>`, 'g'))) {
    // Keys keep their prefix: `android:allowBackup="false"` becomes the key `android:allowBackup`
    // with the text `false`, not a boolean.
    const attrs = Object.fromEntries([...m[1].matchAll(/([\w:]+)="([^"]*)"/g)].map((a) => [a[1], a[2]]));
    if (name === undefined || attrs['android:name'] === name) return attrs;
  }
  // Throwing makes a renamed or removed element fail by name instead of as an undefined attribute.
  throw new Error(`no <${tag}${name ? ` ${name}` : ''}>`);
}

/** The body of a Java method, from its signature to its closing brace at the same indentation. */
function method(source: string, signature: RegExp): string {
  const m = signature.exec(source);
  if (!m) throw new Error(`no method ${signature}`);
  // Takes the whitespace just before the match, so a signature pattern must start at the first
  // word of the declaration. With four spaces there, the end is the first line that starts with
  // four spaces and `}`; nested blocks are indented deeper and do not match.
  const indent = /[ \t]*$/.exec(source.slice(0, m.index))![0];
  const end = source.indexOf(`\n${indent}}`, m.index);
  // The closing brace is left out, which lets a test anchor the method's last statement with `$`.
  return source.slice(m.index, end);
}

describe('backup and device transfer', () => {
  const app = element(manifest, 'application');
  const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];

  it('are off, with rules that leave out every domain of both on Android 12 and later', () => {
    expect(app['android:allowBackup']).toBe('false');
    expect(app['android:fullBackupContent']).toBe('false');
    expect(app['android:dataExtractionRules']).toBe('@xml/data_extraction_rules');
    const rules = read('res/xml/data_extraction_rules.xml');
    for (const section of ['cloud-backup', 'device-transfer']) {
      // A missing section becomes empty text, which passes the `<include` check but fails at the
      // first `<exclude` below.
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
      expect(body).not.toContain('<include');
      for (const domain of DOMAINS) expect(body).toContain(`<exclude domain="${domain}" path="." />`);
    }
  });
});

describe('the main activity', () => {
  it('keeps a task of its own: single task with an empty task affinity', () => {
    // The name is compared as written, so the manifest has to use the short form with the leading
    // dot.
    const activity = element(manifest, 'activity', '.MainActivity');
    expect(activity['android:launchMode']).toBe('singleTask');
    expect(activity['android:taskAffinity']).toBe('');
  });
});

describe('the file provider', () => {
  const paths = read('res/xml/file_paths.xml');
  const entries = [...paths.matchAll(/<([\w-]+-path)\s+name="[^"]*"\s+path="([^"]*)"/g)].map((m) => `${m[1]} ${m[2]}`);

  it('shares only the capture directories of the camera and the recorder', () => {
    // Compares the complete list, so an added path fails as surely as a missing one; sorting makes
    // the order in the XML irrelevant.
    expect(entries.sort()).toEqual(['cache-path captures/', 'external-files-path Pictures/']);
  });

  it('names the directories the capturing code writes to', () => {
    const picker = java('MediaPickerPlugin');
    // The recorder's video goes under cache/captures/<fresh>/ and is shared through the provider.
    expect(picker).toMatch(/new File\(freshDir\("captures"\), "video\.mp4"\)/);
    // Together with the line above this ties the recorder to `cache-path captures/`: the file is
    // made in `freshDir("captures")`, and `freshDir` builds on the cache directory.
    expect(method(picker, /private File freshDir\(/)).toContain('getContext().getCacheDir()');
    // The camera plugin writes its photos to the app's external Pictures.
    const camera = readFileSync(join(process.cwd(), 'node_modules/@capacitor/camera/android/src/main/java/com/capacitorjs/plugins/camera/CameraUtils.java'), 'utf8');
    // Reads the installed plugin's own source, so an update that moves its photos away from
    // `external-files-path Pictures/` shows up here. The dependencies must be installed.
    expect(camera).toContain('getExternalFilesDir(Environment.DIRECTORY_PICTURES)');
  });
});

describe('the partner web view plugin', () => {
  // These checks match source text, not behaviour: renaming a variable or parameter in the Java
  // code fails them, and the pattern here must then change with it.
  const source = java('PartnerWebViewPlugin');

  it('survives a page that takes its renderer down: the view is dropped and the page told', () => {
    const gone = method(source, /public boolean onRenderProcessGone\(WebView v, RenderProcessGoneDetail detail\)/);
    expect(gone).toContain('partners.remove(partner.id)');
    expect(gone).toContain('drop(partner)');
    expect(gone).toContain('send(partner, "renderProcessGone"');
    // false would let the system kill the app.
    expect(gone).toMatch(/return true;\s*$/);
  });

  it('answers a file input only with files the pickers made for that request', () => {
    const answer = method(source, /public void answerFileChooser\(PluginCall call\)/);
    // The time the chooser opened goes along with each entry, since `pickedFile` needs it to tell
    // this request's files from older ones.
    expect(answer).toContain('pickedFile(list.optString(i, ""), chooser.openedAt)');
    expect(answer).not.toMatch(/uris\.add\(Uri\.parse/);
    const picked = method(source, /private Uri pickedFile\(String text, long openedAt\)/);
    expect(picked).toContain('"file".equalsIgnoreCase(u.getScheme())');
    // The canonical form resolves `..` and symbolic links, so the path names the file's real
    // place.
    expect(picked).toContain('getCanonicalFile()');
    // The slack is added to the file's time and the comparison is strict: a file changed exactly
    // that long before the opening does not count as too old.
    expect(picked).toContain('file.lastModified() + FILE_TIME_SLACK_MS < openedAt');
    const dirs = method(source, /private List<File> captureDirs\(\)/);
    // These three directories have to stay in step with where the recorder, the picker and the
    // camera plugin write; a file made elsewhere would not be found under them.
    expect(dirs).toContain('new File(getContext().getCacheDir(), "captures")');
    expect(dirs).toContain('new File(getContext().getCacheDir(), "picked")');
    expect(dirs).toContain('getExternalFilesDir(Environment.DIRECTORY_PICTURES)');
    // The picker's copies go where captureDirs looks.
    expect(java('MediaPickerPlugin')).toContain('new File(freshDir("picked"), name)');
  });

  it('compares blocked prefixes on the parsed address, as the web side does', () => {
    const allowed = method(source, /private static boolean allowed\(Partner partner, String url\)/);
    expect(allowed).toContain('blocked(u, url, prefix)');
    // A plain text prefix would miss the same address written differently, for example with
    // capitals in the host.
    expect(allowed).not.toContain('url.startsWith(prefix)');
    const origin = method(source, /private static String origin\(Uri u\)/);
    expect(origin).toContain('lower(u.getHost())');
    // Text before an `@` is not part of the origin, so an address with a user name has the same
    // origin as one without.
    expect(origin).not.toContain('getUserInfo');
  });
});
