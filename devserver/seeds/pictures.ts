/*
 * Turns file paths into small SVG pictures and puts them on the store's CDN. The bare name in a
 * path picks a scene from a fixed table, or a hash of the name makes one up; the scene is then
 * rendered to text and handed to putSeedFile. Nothing depends on chance or the clock, so a name
 * gives the same picture in every run. Drawing happens inside a callback, so a path whose bytes
 * already exist costs no rendering.
 */
import type { Store } from '../store.ts';
import { putSeedFile } from './files.ts';

// The demo's pictures: small drawn scenes of our own (a sky, a sun or moon, two hills and one motif
// for what the picture stands for), written as SVG when the seed loads. Listed in ASSETS.md.

type Rgb = readonly [number, number, number];

/**
 * By day the hill colour also inks the motif, so it sets most of the picture's look; at night the
 * motif turns pale instead.
 */
interface Scene {
  readonly sky: Rgb;
  readonly hill: Rgb;
  readonly motif: Motif;
  /**
   * Left out means day.
   */
  readonly night?: boolean;
}

/**
 * The switch in motif() has no default: under strict null checks, a name added here without a case
 * there fails to compile, as the function could then end without a string.
 */
type Motif =
  | 'scale'
  | 'heart'
  | 'pulse'
  | 'gauge'
  | 'drop'
  | 'steps'
  | 'pill'
  | 'lotus'
  | 'moon'
  | 'smile'
  | 'leaf'
  | 'mic'
  | 'flag'
  | 'book'
  | 'quote'
  | 'runner'
  | 'head';

/**
 * Mixes each channel towards white: light 0 keeps the colour, 1 gives white. PURPLE at 0.55 has
 * red 96 + 159 * 0.55 = 183.45, rounded to 183 or b7, and comes out as #b7adf0. The padding keeps
 * two digits for channels below 16; channels must stay within 0 to 255 or the result is no valid
 * colour.
 */
const hex = ([r, g, b]: Rgb, light = 0): string =>
  `#${[r, g, b]
    .map((c) => Math.round(c + (255 - c) * light))
    .map((c) => c.toString(16).padStart(2, '0'))
    .join('')}`;

/** One motif, drawn in a 100 by 100 box that the scene places in its middle. */
function motif(kind: Motif, ink: string): string {
  // Shared by the open strokes. SVG fills a path black unless told otherwise, hence fill="none".
  const line = `fill="none" stroke="${ink}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"`;
  // Later elements paint over earlier ones, so white details must follow the ink shape they sit
  // on.
  switch (kind) {
    case 'scale':
      return `<rect x="15" y="25" width="70" height="60" rx="14" fill="${ink}"/><circle cx="50" cy="48" r="16" fill="#fff"/><path d="M50 48 L58 38" stroke="${ink}" stroke-width="4" stroke-linecap="round"/>`;
    case 'heart':
      return `<path d="M50 85 C15 60 10 40 22 28 C33 17 46 22 50 33 C54 22 67 17 78 28 C90 40 85 60 50 85Z" fill="${ink}"/>`;
    case 'pulse':
      // The same outline as 'heart', with a white trace across it; a change to one heart does not
      // reach the other.
      return `<path d="M50 85 C15 60 10 40 22 28 C33 17 46 22 50 33 C54 22 67 17 78 28 C90 40 85 60 50 85Z" fill="${ink}"/><path d="M18 52 H38 L44 40 L52 64 L58 50 H82" fill="none" stroke="#fff" stroke-width="5" stroke-linejoin="round"/>`;
    case 'gauge':
      // The dial is a half circle of radius 35 around (50, 70), the point where the needle starts
      // and the hub sits.
      return `<path d="M15 70 A35 35 0 0 1 85 70" ${line}/><path d="M50 70 L68 45" ${line}/><circle cx="50" cy="70" r="6" fill="${ink}"/>`;
    case 'drop':
      return `<path d="M50 12 C36 36 24 50 24 64 A26 26 0 0 0 76 64 C76 50 64 36 50 12Z" fill="${ink}"/><path d="M38 64 A12 12 0 0 0 50 76" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`;
    case 'steps':
      return `<ellipse cx="35" cy="60" rx="11" ry="18" fill="${ink}"/><ellipse cx="65" cy="38" rx="11" ry="18" fill="${ink}"/><circle cx="35" cy="86" r="6" fill="${ink}"/><circle cx="65" cy="64" r="6" fill="${ink}"/>`;
    case 'pill':
      // The last rectangle squares off the rounded left end of the white half, so the two halves
      // meet in a straight seam at x = 50.
      return `<g transform="rotate(-35 50 50)"><rect x="15" y="35" width="70" height="30" rx="15" fill="${ink}"/><rect x="50" y="35" width="35" height="30" rx="15" fill="#fff"/><rect x="50" y="35" width="12" height="30" fill="#fff"/></g>`;
    case 'lotus':
      return `<path d="M50 20 C62 38 62 58 50 76 C38 58 38 38 50 20Z" fill="${ink}"/><path d="M18 46 C36 46 48 60 50 76 C32 76 20 64 18 46Z" fill="${ink}" opacity="0.8"/><path d="M82 46 C64 46 52 60 50 76 C68 76 80 64 82 46Z" fill="${ink}" opacity="0.8"/>`;
    case 'moon':
      // The crescent is what lies between a large arc of radius 36 and a smaller one of radius 28
      // running back to the start.
      return `<path d="M62 14 A36 36 0 1 0 86 64 A28 28 0 1 1 62 14Z" fill="${ink}"/><circle cx="22" cy="24" r="3" fill="${ink}"/><circle cx="84" cy="18" r="2.5" fill="${ink}"/>`;
    case 'smile':
      return `<circle cx="50" cy="50" r="36" fill="${ink}"/><circle cx="38" cy="42" r="5" fill="#fff"/><circle cx="62" cy="42" r="5" fill="#fff"/><path d="M34 58 Q50 74 66 58" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`;
    case 'leaf':
      return `<path d="M20 80 C20 40 45 18 85 18 C85 58 62 82 20 80Z" fill="${ink}"/><path d="M24 76 L66 36" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`;
    case 'mic':
      return `<rect x="38" y="14" width="24" height="44" rx="12" fill="${ink}"/><path d="M28 46 A22 22 0 0 0 72 46 M50 68 V84 M38 84 H62" ${line}/>`;
    case 'flag':
      return `<path d="M28 88 V14" ${line}/><path d="M30 16 H78 L68 32 L78 48 H30Z" fill="${ink}"/>`;
    case 'book':
      return `<path d="M50 26 C40 18 24 18 14 22 V80 C24 76 40 76 50 84 C60 76 76 76 86 80 V22 C76 18 60 18 50 26Z" fill="${ink}"/><path d="M50 28 V82" stroke="#fff" stroke-width="4"/>`;
    case 'quote':
      return `<path d="M18 62 C18 40 28 28 44 24 L46 32 C36 36 32 42 32 48 H44 V72 H18Z M56 62 C56 40 66 28 82 24 L84 32 C74 36 70 42 70 48 H82 V72 H56Z" fill="${ink}"/>`;
    case 'runner':
      return `<circle cx="58" cy="18" r="9" fill="${ink}"/><path d="M54 32 L44 56 L58 66 L54 86 M44 56 L28 74 M50 38 L68 48 L80 42 M50 38 L34 42 L26 52" ${line}/>`;
    case 'head':
      return `<path d="M40 88 V72 C26 68 18 56 18 42 C18 24 32 12 50 12 C68 12 82 24 82 40 L88 54 L80 56 V68 C80 74 74 76 66 74 V88Z" fill="${ink}"/><path d="M42 40 C46 30 58 30 62 40 C58 48 46 48 42 40Z" fill="#fff"/>`;
  }
}

/** A drawn scene as SVG text, 240 by 150. */
export function sceneSvg(scene: Scene): string {
  // By day the sky is lightened at the top and more so towards the bottom; at night it keeps its
  // full colour at the top, so the pale moon and motif stand out.
  const sky = hex(scene.sky, scene.night ? 0 : 0.55);
  const skyLow = hex(scene.sky, scene.night ? 0.3 : 0.85);
  // The far hill is paler than the near one, which gives depth, and is painted first so that the
  // near one overlaps it.
  const far = hex(scene.hill, 0.35);
  const near = hex(scene.hill);
  const orb = scene.night ? '#f4f1de' : '#ffd166';
  // The order is the painting order: sky, sun or moon, far hill, near hill, motif. The motif's
  // 100-unit box shrinks to 70 and runs from x = 85 to 155, centred on 120, half the width. Each
  // picture is its own SVG document, so they can all call their gradient "s".
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="150" viewBox="0 0 240 150">',
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky}"/><stop offset="1" stop-color="${skyLow}"/></linearGradient></defs>`,
    '<rect width="240" height="150" fill="url(#s)"/>',
    `<circle cx="196" cy="34" r="16" fill="${orb}"/>`,
    `<path d="M0 112 C50 86 96 92 136 108 C170 120 206 98 240 92 V150 H0Z" fill="${far}"/>`,
    `<path d="M0 130 C60 110 120 118 170 128 C200 134 224 126 240 120 V150 H0Z" fill="${near}"/>`,
    `<g transform="translate(85 30) scale(0.7)">${motif(scene.motif, scene.night ? '#f4f1de' : hex(scene.hill))}</g>`,
    '</svg>',
  ].join('');
}

const PURPLE: Rgb = [96, 72, 222];
const GREEN: Rgb = [46, 160, 99];
const ORANGE: Rgb = [236, 140, 56];
const BLUE: Rgb = [60, 110, 210];
const ROSE: Rgb = [214, 86, 120];
const TEAL: Rgb = [40, 150, 150];
/**
 * Dark enough to need night: true in its scenes; the daytime lightening would wash it out to a
 * pale blue.
 */
const NIGHT: Rgb = [40, 50, 110];

/** What each seeded picture shows, by its name (the file name without folder and extension). */
const SCENES: Readonly<Record<string, Scene>> = {
  body: { sky: PURPLE, hill: PURPLE, motif: 'runner' },
  mind: { sky: GREEN, hill: GREEN, motif: 'head' },
  weight: { sky: PURPLE, hill: PURPLE, motif: 'scale' },
  blood_pressure: { sky: ROSE, hill: ROSE, motif: 'gauge' },
  heart_rate: { sky: ROSE, hill: ROSE, motif: 'heart' },
  ecg: { sky: ROSE, hill: ROSE, motif: 'pulse' },
  vitals: { sky: TEAL, hill: TEAL, motif: 'pulse' },
  steps: { sky: ORANGE, hill: ORANGE, motif: 'steps' },
  drink_water: { sky: BLUE, hill: BLUE, motif: 'drop' },
  medication: { sky: TEAL, hill: TEAL, motif: 'pill' },
  meditation: { sky: GREEN, hill: GREEN, motif: 'lotus' },
  sleep_check: { sky: NIGHT, hill: NIGHT, motif: 'moon', night: true },
  podcast: { sky: PURPLE, hill: PURPLE, motif: 'mic' },
  mood: { sky: ORANGE, hill: ORANGE, motif: 'smile' },
  symptoms_log: { sky: TEAL, hill: TEAL, motif: 'leaf' },
  addiction_log: { sky: GREEN, hill: GREEN, motif: 'flag' },
  blog: { sky: BLUE, hill: BLUE, motif: 'book' },
  challenge: { sky: ORANGE, hill: ORANGE, motif: 'flag' },
  challenge_calm: { sky: GREEN, hill: GREEN, motif: 'lotus' },
  goal_sleep: { sky: NIGHT, hill: NIGHT, motif: 'moon', night: true },
  goal_stress: { sky: ROSE, hill: ROSE, motif: 'leaf' },
  goal_move: { sky: TEAL, hill: TEAL, motif: 'runner' },
  'blog-tool': { sky: BLUE, hill: BLUE, motif: 'book' },
  'blog-boost': { sky: ORANGE, hill: ORANGE, motif: 'leaf' },
  quote: { sky: GREEN, hill: GREEN, motif: 'quote' },
  // The trackers' choices (sport activities, kinds of drink) and the exercises' habit goal
  walking: { sky: TEAL, hill: TEAL, motif: 'steps' },
  cycling: { sky: BLUE, hill: BLUE, motif: 'runner' },
  swimming: { sky: BLUE, hill: BLUE, motif: 'drop' },
  beer: { sky: ORANGE, hill: ORANGE, motif: 'drop' },
  wine: { sky: ROSE, hill: ROSE, motif: 'drop' },
  spirits: { sky: NIGHT, hill: NIGHT, motif: 'drop', night: true },
  goal_keep_it_up: { sky: GREEN, hill: GREEN, motif: 'flag' },
  'quote-1': { sky: TEAL, hill: TEAL, motif: 'quote' },
  // The mood causes and the settings' pictures
  work: { sky: BLUE, hill: BLUE, motif: 'book' },
  family: { sky: ROSE, hill: ROSE, motif: 'heart' },
  health: { sky: TEAL, hill: TEAL, motif: 'pulse' },
  weather: { sky: BLUE, hill: GREEN, motif: 'drop' },
  sleep: { sky: NIGHT, hill: NIGHT, motif: 'moon', night: true },
  friends: { sky: ORANGE, hill: ORANGE, motif: 'smile' },
  sport: { sky: PURPLE, hill: PURPLE, motif: 'runner' },
  nature: { sky: GREEN, hill: GREEN, motif: 'leaf' },
  'support-today': { sky: PURPLE, hill: PURPLE, motif: 'smile' },
  'about-us': { sky: PURPLE, hill: GREEN, motif: 'heart' },
};

/**
 * The choices for names without a scene. Length and order both count: adding, removing or moving
 * an entry changes which motif such names get.
 */
const MOTIFS: readonly Motif[] = ['leaf', 'book', 'smile', 'flag', 'lotus', 'heart'];

/** The scene of a named picture; a name without its own scene gets one chosen from the name. */
export function sceneFor(name: string): Scene {
  // The match is exact, including case and the difference between hyphen and underscore.
  const known = SCENES[name];
  if (known) return known;
  let hash = 0;
  // The shift by 0 keeps the hash an unsigned 32-bit number, so it stays exact for long names and
  // the remainders below are never negative. "ab" gives 97 * 31 + 98 = 3105; an empty name leaves
  // 0.
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  // Each channel reads the hash from a different bit upwards and stays in range: 40 to 199, 60 to
  // 199 and 100 to 219. For 3105 that is 40 + 65, 60 + 12 and 100 + 0, so [105, 72, 100].
  const colour: Rgb = [40 + (hash % 160), 60 + ((hash >>> 8) % 140), 100 + ((hash >>> 16) % 120)];
  // The remainder is a valid index as long as the list is not empty; 3105 % 6 = 3 picks 'flag'.
  // These scenes are all daytime ones.
  return { sky: colour, hill: colour, motif: MOTIFS[hash % MOTIFS.length]! };
}

/** Puts one drawn picture per path on the store's image CDN (paths already there are kept). */
export function seedScenePictures(store: Store, paths: Iterable<string>): void {
  // A path given twice is harmless, since putSeedFile returns early when the store already has it.
  for (const path of paths) {
    // Drops the folders and a closing .svg: "settings/about-us.svg" becomes "about-us". Any other
    // extension stays in the name, which then misses the table and gets a hashed scene. Equal
    // names in different folders share a drawing but remain separate files.
    const name = path.replace(/^.*\//, '').replace(/\.svg$/, '');
    // The stored type is SVG whatever the path ends in, because the bytes are SVG text.
    putSeedFile(store, path, 'image/svg+xml', () => Buffer.from(sceneSvg(sceneFor(name))));
  }
}
