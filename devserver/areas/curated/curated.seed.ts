/*
 * Holds the sample blogs, partner services, offers and admin post extras as constants built when
 * the module loads. Records point at each other by plain strings: an offer names its service by
 * id, a blog its tool by title, and the extras are keyed by post id. Nothing here checks those
 * links, so renaming one end means changing the other. The picture list at the end is derived from
 * the records above it.
 */
import type { Language } from '../../context.ts';

// The demo's curated content: the blogs Today opens, the admin posts' extra parts, and the partner
// services with their offers bought with points. Texts per language, as the server keeps them.

export type Texts = Readonly<Record<Language, string>>;
/**
 * English comes first, Dutch second. Both are plain strings, so swapping them still compiles and
 * shows the wrong language.
 */
const t = (en: string, nl: string): Texts => ({ en, nl });

/**
 * The short description is plain text and the description is HTML in the blogs below, so the two
 * cannot trade places.
 */
export interface SeedBlog {
  readonly id: string;
  readonly blogType: 'DAILY_BOOST' | 'TOOL_KIT';
  readonly title: Texts;
  readonly shortDescription: Texts;
  readonly description: Texts;
  readonly filePath: string;
  /** The tool a tool-of-the-day blog recommends, by catalogue title. */
  readonly toolTitle: string | null;
  /** The titled text the more-information page shows for the blog. */
  readonly extraInformation?: { readonly title: Texts; readonly description: Texts };
}

/**
 * The company name is a single string because it is the same in both languages, unlike the other
 * texts of a service.
 */
export interface SeedService {
  readonly id: string;
  readonly title: Texts;
  readonly shortDescription: Texts;
  readonly companyName: string;
  readonly companyBio: Texts;
  readonly filePath: string;
}

/**
 * Several offers may share one `serviceId`, which has to equal the `id` of an entry in `SERVICES`.
 */
export interface SeedServiceOffer {
  readonly id: string;
  readonly serviceId: string;
  readonly title: Texts;
  readonly label: Texts;
  readonly shortDescription: Texts;
  readonly link: string;
  /** Coins per member stage, in the order of the stages. */
  readonly points: readonly number[];
  /**
   * A list, since an offer can have more than one picture; the month of yoga has two and the other
   * offers one each.
   */
  readonly pictures: readonly string[];
}

/** Ids the Today seed gives its two blog cards. */
export const BLOG_IDS = {
  toolOfDay: '00000000-0000-4000-d000-000000000b01',
  dailyBoost: '00000000-0000-4000-d000-000000000b02',
};

/**
 * Each blog takes its id from `BLOG_IDS`, so the cards that use those constants and the blogs stay
 * in step. Only the tool blog names a tool; the daily boost sets `toolTitle` to null, which
 * readers must allow for.
 */
export const BLOGS: readonly SeedBlog[] = [
  {
    id: BLOG_IDS.toolOfDay,
    blogType: 'TOOL_KIT',
    title: t('Five minutes of calm', 'Vijf minuten rust'),
    shortDescription: t(
      'A short breathing exercise for a busy day.',
      'Een korte ademoefening voor een drukke dag.',
    ),
    description: t(
      '<p>Sit down, breathe in for four counts and out for six. <strong>Five minutes</strong> is enough.</p>',
      '<p>Ga zitten, adem vier tellen in en zes tellen uit. <strong>Vijf minuten</strong> is genoeg.</p>',
    ),
    filePath: 'dashboard/blog-tool.svg',
    toolTitle: 'Meditation',
    extraInformation: {
      title: t('Why breathing helps', 'Waarom ademen helpt'),
      description: t(
        '<p>A long breath out slows your heart and tells your body it is safe.</p>',
        '<p>Een lange uitademing vertraagt je hart en vertelt je lichaam dat het veilig is.</p>',
      ),
    },
  },
  {
    id: BLOG_IDS.dailyBoost,
    blogType: 'DAILY_BOOST',
    title: t('Small steps count', 'Kleine stappen tellen'),
    shortDescription: t(
      'Why a short walk lifts your mood.',
      'Waarom een korte wandeling je stemming opkrikt.',
    ),
    description: t(
      '<p>A walk of ten minutes already lifts your mood. <a href="https://example.org/walk">Read more</a></p>',
      '<p>Een wandeling van tien minuten tilt je stemming al op. <a href="https://example.org/walk">Lees meer</a></p>',
    ),
    filePath: 'dashboard/blog-boost.svg',
    toolTitle: null,
    extraInformation: {
      title: t('Why a daily boost', 'Waarom een dagelijkse boost'),
      description: t(
        '<p>A small thing each day, a walk, a kind word or some daylight, adds up to a better mood.</p>',
        '<p>Elke dag iets kleins, een wandeling, een vriendelijk woord of wat daglicht, telt op tot een betere stemming.</p>',
      ),
    },
  },
];

/**
 * Both titles begin with `Yog`, so matching on those letters finds both services, while `Yoga`
 * finds only the first. Changing a title changes what such a match returns.
 */
export const SERVICES: readonly SeedService[] = [
  {
    id: 'service-yoga',
    title: t('Yoga_studio online', 'Yoga_studio online'),
    shortDescription: t('Calm lessons at home', 'Rustige lessen thuis'),
    companyName: 'Bend & Breathe',
    companyBio: t(
      '<p>We teach <strong>gentle yoga</strong> online. See <a href="https://example.org/yoga">our site</a>.</p><img src="x" onerror="alert(1)">',
      '<p>Wij geven <strong>zachte yoga</strong> online. Zie <a href="https://example.org/yoga">onze site</a>.</p><img src="x" onerror="alert(1)">',
    ),
    filePath: 'content/service-yoga.svg',
  },
  {
    id: 'service-yogurt',
    title: t('Yogurt bar', 'Yoghurtbar'),
    shortDescription: t('Healthy breakfasts nearby', 'Gezond ontbijt in de buurt'),
    companyName: 'Morning Bowl',
    companyBio: t('<p>Fresh bowls every morning.</p>', '<p>Elke ochtend verse bowls.</p>'),
    filePath: 'content/service-yogurt.svg',
  },
];

/**
 * Prices are read by position, so their order matters: the month of yoga costs 150 in the first
 * stage, 120 in the second and 100 in the third. Every offer here has three prices that fall from
 * stage to stage, and a new one needs the same number to cover the same stages.
 */
export const SERVICE_OFFERS: readonly SeedServiceOffer[] = [
  {
    id: 'offer-yoga-month',
    serviceId: 'service-yoga',
    title: t('A month of yoga', 'Een maand yoga'),
    label: t('Popular', 'Populair'),
    shortDescription: t('Four weeks of online lessons.', 'Vier weken online lessen.'),
    link: 'https://example.org/yoga/month',
    points: [150, 120, 100],
    pictures: ['content/offer-yoga.svg', 'content/offer-yoga-2.svg'],
  },
  {
    id: 'offer-yoga-year',
    serviceId: 'service-yoga',
    title: t('A year of yoga', 'Een jaar yoga'),
    label: t('Best value', 'Voordeligst'),
    shortDescription: t('Lessons for a whole year.', 'Lessen voor een heel jaar.'),
    link: 'javascript:alert(1)',
    points: [5000, 4500, 4000],
    pictures: ['content/offer-yoga-year.svg'],
  },
  {
    id: 'offer-yogurt-bowl',
    serviceId: 'service-yogurt',
    title: t('A free bowl', 'Een gratis bowl'),
    label: t('New', 'Nieuw'),
    shortDescription: t('One breakfast bowl of your choice.', 'Een ontbijtbowl naar keuze.'),
    link: 'https://example.org/bowl',
    points: [40, 35, 30],
    pictures: ['content/offer-bowl.svg'],
  },
];

/** The extra parts of the community's admin posts: a header picture, a video, a spotlight tool. */
export const ADMIN_POST_EXTRAS: Readonly<Record<string, { picture: string; spotlightTool: string | null }>> =
  {
    'post-sleep-tip': { picture: 'content/admin-tip.svg', spotlightTool: null },
    'post-sleep-spotlight': { picture: 'content/admin-spotlight.svg', spotlightTool: 'Meditation' },
  };

/**
 * Gathered from the records, so a picture added to a service, an offer or an admin post is listed
 * without further work. With the present data that gives two service pictures, four offer pictures
 * and two admin post pictures, eight in all. The blogs' pictures are not part of it. The constants
 * it reads must be declared above, because the list is built while the module loads, and a path
 * used twice would appear twice.
 */
export const CURATED_PICTURES: readonly string[] = [
  ...SERVICES.map((s) => s.filePath),
  ...SERVICE_OFFERS.flatMap((o) => o.pictures),
  ...Object.values(ADMIN_POST_EXTRAS).map((e) => e.picture),
];
