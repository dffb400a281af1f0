// @vitest-environment jsdom
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * The test sits in src, so one step up is the project root that the android folder hangs from.
 */
const root = path.resolve(__dirname, '..');
const res = path.join(root, 'android/app/src/main/res');
/**
 * Attributes written with the android: prefix are looked up by this namespace URI, so the result
 * does not depend on the prefix a manifest picks. The sample manifests below must bind the same
 * URI or each attribute would read as unset.
 */
const ANDROID = 'http://schemas.android.com/apk/res/android';
/** Every place an app's data can sit; the profile, cycle values and session are in "sharedpref". */
const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external', 'device_root', 'device_file', 'device_database', 'device_sharedpref'];

/**
 * Malformed XML does not throw here: DOMParser hands back a document that carries a parser error,
 * so the callers have to check what they got.
 */
const parse = (xml: string) => new DOMParser().parseFromString(xml, 'application/xml');

/** What in a rules section would let app data into a backup: includes, and domains not excluded whole. */
function leaks(section: Element | null): string[] {
  // A missing section counts as a leak in itself and ends the check, rather than listing each
  // domain.
  if (!section) return ['the section is missing'];
  // An include is reported even when its domain is also excluded whole.
  const found = [...section.querySelectorAll('include')].map((e) => `includes ${e.getAttribute('domain')}/${e.getAttribute('path')}`);
  // Only an exclude that covers the whole domain counts, which means a path of ".", "./", empty or
  // absent. With domain="sharedpref" path="CapacitorStorage.xml" the domain stays out of this set
  // and is reported as "keeps sharedpref".
  const excluded = new Set(
    [...section.querySelectorAll('exclude')].filter((e) => ['.', './', ''].includes(e.getAttribute('path') ?? '')).map((e) => e.getAttribute('domain')),
  );
  return [...found, ...DOMAINS.filter((d) => !excluded.has(d)).map((d) => `keeps ${d}`)];
}

/** Why the app's data could end up in a backup, given the manifest and a reader of res/xml files. */
function backupFaults(manifest: string, readXml: (name: string) => string | undefined): string[] {
  // A manifest without an application element gives undefined here; attr then answers null for
  // each name, and the result is a list of faults instead of an exception.
  const app = parse(manifest).getElementsByTagName('application')[0];
  const attr = (name: string) => app?.getAttributeNS(ANDROID, name) ?? null;
  const faults: string[] = [];
  // Only the literal "false" passes, since an absent attribute leaves backup on.
  if (attr('allowBackup') !== 'false') faults.push(`allowBackup is ${attr('allowBackup') ?? 'unset (on)'}`);
  const rules = (name: string, tag: string, sections: string[]) => {
    const ref = attr(name);
    const xml = ref?.startsWith('@xml/') ? readXml(ref.slice(5)) : undefined;
    // The number that push returns is of no use to the callers; returning it just ends the check
    // of this attribute, and the next one is still examined.
    if (xml === undefined) return faults.push(`${name} names no rules file (${ref})`);
    const doc = parse(xml);
    if (doc.documentElement.tagName !== tag) return faults.push(`${name} is not a <${tag}>`);
    for (const s of sections) {
      // An empty section name stands for the root element itself, as the older format has no
      // sections. The :scope selector accepts direct children only, so a section nested deeper is
      // treated as missing.
      const section = s === '' ? doc.documentElement : doc.documentElement.querySelector(`:scope > ${s}`);
      for (const leak of leaks(section)) faults.push(`${name}${s ? ` ${s}` : ''}: ${leak}`);
    }
  };
  rules('dataExtractionRules', 'data-extraction-rules', ['cloud-backup', 'device-transfer']);
  rules('fullBackupContent', 'full-backup-content', ['']);
  return faults;
}

/**
 * An absent file becomes undefined, which backupFaults reports as a fault; reading it directly
 * would throw.
 */
const readRes = (name: string) => {
  const file = path.join(res, 'xml', `${name}.xml`);
  return existsSync(file) ? readFileSync(file, 'utf8') : undefined;
};

describe('Android backups of the app data', () => {
  it('are off: no cloud backup, no device transfer, no adb backup on any Android version', () => {
    expect(backupFaults(readFileSync(path.join(root, 'android/app/src/main/AndroidManifest.xml'), 'utf8'), readRes)).toEqual([]);
  });

  const manifest = (attrs: string) => `<manifest xmlns:android="${ANDROID}"><application ${attrs} /></manifest>`;
  const on = 'android:dataExtractionRules="@xml/rules" android:fullBackupContent="@xml/old"';
  // The cases below cut pieces out of this text with replace, so attribute order and spacing
  // matter: a pattern that no longer matches changes nothing, and the expected fault does not
  // appear.
  const allExcluded = DOMAINS.map((d) => `<exclude domain="${d}" path="." />`).join('');
  const good = {
    rules: `<data-extraction-rules><cloud-backup>${allExcluded}</cloud-backup><device-transfer>${allExcluded}</device-transfer></data-extraction-rules>`,
    old: `<full-backup-content>${allExcluded}</full-backup-content>`,
  };

  // Each case breaks one thing in an otherwise good setup and expects exactly one fault, which
  // also shows that the untouched parts raise none.
  it.each([
    ['backup left on', manifest(`android:allowBackup="true" ${on}`), good, ['allowBackup is true']],
    ['backup not mentioned', manifest(on), good, ['allowBackup is unset (on)']],
    ['no rules for Android 12+', manifest('android:allowBackup="false" android:fullBackupContent="@xml/old"'), good, ['dataExtractionRules names no rules file (null)']],
    [
      'the preferences transferred to a new phone',
      manifest(`android:allowBackup="false" ${on}`),
      { ...good, rules: good.rules.replace(/<device-transfer>.*<\/device-transfer>/, `<device-transfer>${allExcluded.replace('<exclude domain="sharedpref" path="." />', '')}</device-transfer>`) },
      ['dataExtractionRules device-transfer: keeps sharedpref'],
    ],
    [
      'only the store file excluded, the folder kept',
      manifest(`android:allowBackup="false" ${on}`),
      { ...good, old: `<full-backup-content>${allExcluded.replace('domain="sharedpref" path="."', 'domain="sharedpref" path="CapacitorStorage.xml"')}</full-backup-content>` },
      ['fullBackupContent: keeps sharedpref'],
    ],
    [
      'an include next to the excludes',
      manifest(`android:allowBackup="false" ${on}`),
      { ...good, rules: good.rules.replace('<cloud-backup>', '<cloud-backup><include domain="sharedpref" path="CapacitorStorage.xml" />') },
      ['dataExtractionRules cloud-backup: includes sharedpref/CapacitorStorage.xml'],
    ],
  ])('a check that catches %s', (_case, xml, files, faults) => {
    expect(backupFaults(xml, (name) => (files as Record<string, string>)[name])).toEqual(faults);
  });
});
