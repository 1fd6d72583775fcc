// The page's own start-up script, inline in the built index.html before the app's module (allowed
// by its hash in the content security policy). It paints the first screen as the last start left
// it, while every input of that screen is still what it was then; the app takes over once it has
// drawn the same (src/app/startSnapshot.ts).
import { createHash } from 'node:crypto';
import { minify } from 'terser';

/**
 * The script's source. `vantrelStartKey` stays global: the app makes the key of the snapshots it
 * stores with it, so the page and the app can never disagree on one.
 * The key: the build, the device's languages and locale, today's date in the device's zone, the
 * viewport's width class, the colour scheme, and the stored texts the first screen is drawn from
 * (their names come with the snapshot, from the key registry's list), hashed with their length.
 * `languages`: the app's languages; the first-start page (English) is hidden where the device's
 * language is another of them, as the app then speaks that one.
 * @param {{ build: string, snapshotKey: string, profilesKey: string, languages?: string[] }} names
 */
export const startScriptSource = ({ build, snapshotKey, profilesKey, languages = [] }) => {
  // The device's language (its first): a tag is its language code, lower case, and a hyphen.
  const spoken = languages.length > 1 ? ` || /^(${languages.filter((l) => l !== 'en').join('|')})/.test(navigator.language)` : '';
  // vantrelStartKey without var: this classic script is sloppy, so it is a global all the same.
  return `
vantrelStartKey = (keys, text = keys.map((k) => localStorage[k]).join('\\u0001'), hash = 0, i = 0) => {
  for (; i < text.length; ) hash = Math.imul(hash ^ text.charCodeAt(i++), 16777619);
  return [${JSON.stringify(build)}, navigator.languages, Date().slice(0, 15), innerWidth >> 8,
    matchMedia('(prefers-color-scheme:dark)').matches, keys, text.length, hash] + '';
};
try {
  let head = document.head, stored;
  // Stored profiles: the first-start page built into the body is not for this start (the head's id
  // hides it, the shortest mark); nor is it where the device's language is another one the app speaks.
  if (localStorage[${JSON.stringify(profilesKey)}]${spoken}) head.id = 'returning';
  stored = JSON.parse(localStorage[${JSON.stringify(snapshotKey)}]);
  // It goes before the body, which is not parsed yet, so the stylesheets it brings
  // (blocking="render") hold the first paint until they are in.
  stored.key == vantrelStartKey(stored.keys) && head.insertAdjacentHTML('afterend', stored.html);
} catch {}
`;
};

/**
 * The minified script and its hash for the policy.
 * @param {{ build: string, snapshotKey: string, profilesKey: string, languages?: string[] }} names
 * @returns {Promise<{ code: string, hash: string }>}
 */
export async function startScript(names) {
  const { code } = await minify(startScriptSource(names), { ecma: 2020, compress: { passes: 2 }, mangle: true });
  if (!code) throw new Error('the start-up script did not minify');
  return { code, hash: createHash('sha256').update(code).digest('base64') };
}
