// Fails when the committed GraphQL modules are not what `npm run codegen` writes today.
// It regenerates in place, so after a failure the working tree holds the up-to-date files.
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Taken from this script's own location, so the check works from any current directory.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const src = path.join(root, 'src');

function generatedFiles() {
  const found = [];
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.graphql.ts')) found.push(full);
    }
  };
  walk(src);
  return found.sort();
}

/**
 * Maps each generated file's absolute path to its full text, so two snapshots can be compared file
 * by file.
 */
const snapshot = () => new Map(generatedFiles().map((file) => [file, readFileSync(file, 'utf8')]));

/**
 * Must be read before the generator runs, because that overwrites the same files. It holds the
 * working tree as it stands, not what git has recorded.
 */
const before = snapshot();
const bin = path.join(
  root,
  'node_modules',
  '.bin',
  process.platform === 'win32' ? 'graphql-codegen.cmd' : 'graphql-codegen',
);
const run = spawnSync(bin, ['--config', 'tools/codegen/codegen.ts'], { cwd: root, stdio: 'inherit' });
// The status is null when the command could not start or was killed by a signal, so comparing with
// 0 catches those cases too.
if (run.status !== 0) {
  console.error('codegen:check: the generator failed (see above).');
  process.exit(1);
}
const after = snapshot();

const problems = [];
for (const [file, content] of after) {
  const rel = path.relative(root, file);
  if (!before.has(file)) problems.push(`${rel} is missing from the repository`);
  else if (before.get(file) !== content) problems.push(`${rel} is out of date`);
}
// The schema's enumerations have a module of their own, written from the schema itself.
const sources = new Map([
  [path.join(src, 'graphql', 'schema_enums.graphql.ts'), path.join(src, 'graphql', 'schema.graphql')],
]);
// Looks for modules whose source is gone, which the comparison above cannot notice when their text
// stays the same. Cutting ".ts" from chat.graphql.ts gives chat.graphql, which must exist; the
// enumerations module takes its source from the map instead.
for (const file of before.keys()) {
  const rel = path.relative(root, file);
  if (!existsSync(sources.get(file) ?? file.slice(0, -'.ts'.length)))
    problems.push(`${rel} has no ${path.basename(rel, '.ts')} beside it`);
}

if (problems.length) {
  console.error('codegen:check: the generated GraphQL modules are not up to date:');
  for (const problem of problems) console.error(`  - ${problem}`);
  console.error('Run `npm run codegen` and commit the result.');
  process.exit(1);
}
console.log(`codegen:check: ${after.size} generated modules are up to date.`);
