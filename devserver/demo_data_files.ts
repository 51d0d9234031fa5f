import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { DevServer } from './server.ts';
import { filesUnder, root, strings, type Ran } from './demo_data_walk.ts';

const appSources = filesUnder(path.join(root, 'src'), (f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f));

const MEDIA = /^(?!https?:|data:|blob:)[\w./-]+\.(?:png|jpe?g|gif|webp|svg|mp4|webm|wav|mp3|m4a|pdf)$/i;

/**
 * The files a seeded record, an answer or the app names that the server does not serve, from a
 * fresh start, each with where it was named.
 */
export async function unservedFiles(server: DevServer, ran: readonly Ran[]): Promise<string[]> {
  const named = new Map<string, string>();
  // Ids and the names of files sent whole (documents in base64) are not addresses.
  const address = (at: string, s: string) => MEDIA.test(s) && !/(?:^|[._])(?:id|filename)$/.test(at);
  for (const r of ran)
    for (const [at, s] of strings(r.en.data)) if (address(at, s)) named.set(s, `${r.name} ${at}`);
  for (const [area, table] of server.store.areaTables())
    for (const [at, s] of strings(table)) if (address(at, s)) named.set(s, `area ${area} ${at}`);
  for (const file of appSources)
    for (const m of readFileSync(file, 'utf8')
      .split('\n')
      .filter((line) => !/^\s*(?:\*|\/\/|\/\*)/.test(line))
      .join('\n')
      .matchAll(/['"`](\/?assets\/[\w./-]+\.(?:png|svg|json|jpe?g|webp))['"`]/g))
      named.set(m[1]!, path.relative(root, file));
  // A fresh seed, before any page has asked for anything: files must not wait for an area's tables.
  server.store.reset('demo');
  const missing: string[] = [];
  for (const [file, where] of named) {
    const local = file.replace(/^\/+/, '').replace(/^public\//, '');
    const addresses = file.startsWith('/') ? [file] : [`/cdn/${file}`];
    if (/^(?:assets|reminder_tones)\//.test(local)) addresses.push(`/${local}`);
    // A reminder tone is named by its file name; the app plays it from its own sounds.
    if (/^[\w-]+\.wav$/.test(file)) addresses.push(`/reminder_tones/${file}`);
    let ok = false;
    for (const address of addresses) {
      const res = await fetch(server.url + address);
      const type = res.headers.get('content-type') ?? '';
      await res.arrayBuffer();
      if (res.ok && !type.includes('text/html')) ok = true;
    }
    if (!ok) missing.push(`${file}  (${where})`);
  }
  return missing;
}
