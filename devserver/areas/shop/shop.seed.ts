/*
 * Supplies the fixed records that the shop code sells from and collects donations for, along with
 * the shipping and tax figures used in order totals. Items point to their category by id, and the
 * area's resolvers pick one language from each text when they answer. The ids, sizes and prices
 * also serve as test fixtures, so changing them can break expectations in the shop tests. The
 * picture list at the end is derived from the two catalogues, so a new item or campaign adds its
 * pictures there by itself.
 */
import type { Language } from '../../context.ts';

// The shop's catalogue and the charity campaigns of the demo. Texts are kept per language here,
// as the server keeps a translated row per language. Pictures are drawn scenes (pictures.ts).

export type Texts = Readonly<Record<Language, string>>;

/** The titled text the more-information page shows for an item or a campaign. */
export interface SeedExtraInformation {
  /**
   * Plain text in every entry here, while the description below carries HTML markup.
   */
  readonly title: Texts;
  readonly description: Texts;
}

/**
 * Every text holds all languages, and a resolver reduces the item to one language per request.
 */
export interface SeedShopItem {
  readonly id: string;
  /**
   * Must equal the id of a category. The category listing filters on it, so an item with an
   * unmatched id is left out of that listing, though it can still be found by its own id.
   */
  readonly categoryId: string;
  readonly title: Texts;
  readonly subTitle: Texts;
  readonly shortDescription: Texts;
  readonly description: Texts;
  /**
   * Null means the item has no page to link to, as with the walking shirt.
   */
  readonly linkUrl: string | null;
  /**
   * Null means the item comes without sizes, and a purchase must then leave the size out. With a
   * list, the purchase must name one of its entries exactly, so 'm' does not match 'M'.
   */
  readonly sizes: readonly string[] | null;
  /** Euro price per member stage, in the order of the stages. */
  readonly prices: readonly number[];
  /**
   * Paths relative to the server's /cdn/ address. The position counts as well: the second hoodie
   * picture gets the id shop-item-hoodie-image-1.
   */
  readonly pictures: readonly string[];
  readonly extraInformation?: SeedExtraInformation;
}

export interface SeedShopCategory {
  readonly id: string;
  readonly title: Texts;
}

/**
 * Unlike a shop item, a campaign has a required link, and its amounts are points rather than
 * euros.
 */
export interface SeedCampaign {
  readonly id: string;
  readonly title: Texts;
  readonly subName: Texts;
  readonly shortDescription: Texts;
  readonly description: Texts;
  readonly linkUrl: string;
  /**
   * Counted in points, like donatedBefore: the education campaign starts at 120 of 500.
   */
  readonly goal: number;
  /** Points other members gave before the demo starts. */
  readonly donatedBefore: number;
  /** A closed campaign is listed among the previous ones and takes no donations. */
  readonly closed: boolean;
  readonly pictures: readonly string[];
  readonly extraInformation?: SeedExtraInformation;
}

/**
 * English comes first, then Dutch. Both are plain strings, so swapped arguments still compile and
 * only show up as text in the wrong language.
 */
const t = (en: string, nl: string): Texts => ({ en, nl });

/**
 * The category query keeps this order, and items refer to these ids.
 */
export const SHOP_CATEGORIES: readonly SeedShopCategory[] = [
  { id: 'shop-category-wear', title: t('Clothing', 'Kleding') },
  { id: 'shop-category-calm', title: t('Calm at home', 'Rust in huis') },
];

/**
 * The three items differ on purpose-relevant points: the hoodie has sizes, a link and extra
 * information, the shirt has sizes but neither of the others, and the journal has no sizes. The
 * long data set copies the first item whose sizes are null, which is the journal.
 */
export const SHOP_ITEMS: readonly SeedShopItem[] = [
  {
    id: 'shop-item-hoodie',
    categoryId: 'shop-category-wear',
    title: t('Soft hoodie', 'Zachte hoodie'),
    subTitle: t('Organic cotton, made to last', 'Biologisch katoen, gemaakt om lang mee te gaan'),
    shortDescription: t(
      'A warm hoodie for walks and quiet evenings.',
      'Een warme hoodie voor wandelingen en rustige avonden.',
    ),
    description: t(
      '<p>Made of <strong>organic cotton</strong>. Wash at 30 degrees.</p>',
      '<p>Gemaakt van <strong>biologisch katoen</strong>. Wassen op 30 graden.</p>',
    ),
    linkUrl: 'https://example.org/hoodie',
    sizes: ['S', 'M', 'L', 'XL'],
    prices: [34.99, 29.99, 24.5],
    pictures: ['shop/hoodie.svg', 'shop/hoodie-back.svg'],
    extraInformation: {
      title: t('About this hoodie', 'Over deze hoodie'),
      description: t(
        '<p>The cotton is grown without pesticides. <a href="https://example.org/hoodie-care">Care tips</a></p>',
        '<p>Het katoen groeit zonder bestrijdingsmiddelen. <a href="https://example.org/hoodie-care">Wasadvies</a></p>',
      ),
    },
  },
  {
    id: 'shop-item-shirt',
    categoryId: 'shop-category-wear',
    title: t('Walking shirt', 'Wandelshirt'),
    subTitle: t('Light and breathable', 'Licht en ademend'),
    shortDescription: t(
      'A light shirt for your daily walk.',
      'Een licht shirt voor je dagelijkse wandeling.',
    ),
    description: t(
      '<p>Dries quickly after a walk in the rain.</p>',
      '<p>Droogt snel na een wandeling in de regen.</p>',
    ),
    linkUrl: null,
    sizes: ['S', 'M', 'L'],
    prices: [19.99, 17.99, 14.99],
    pictures: ['shop/shirt.svg'],
  },
  {
    id: 'shop-item-journal',
    categoryId: 'shop-category-calm',
    title: t('Gratitude journal', 'Dankbaarheidsdagboek'),
    subTitle: t('Three lines a day', 'Drie regels per dag'),
    shortDescription: t(
      'Write down three good things every evening.',
      'Schrijf elke avond drie goede dingen op.',
    ),
    description: t(
      '<p>A hundred days of pages with a question for every evening.</p>',
      '<p>Honderd dagen aan pagina’s met een vraag voor elke avond.</p>',
    ),
    linkUrl: 'https://example.org/journal',
    sizes: null,
    prices: [12.99, 11.99, 9.99],
    pictures: ['shop/journal.svg'],
  },
];

/**
 * Holds open campaigns as well as a closed one, so both lists of the campaigns query have content.
 * The donation test gives points to campaign-education and expects campaign-trees to refuse them.
 */
export const CAMPAIGNS: readonly SeedCampaign[] = [
  {
    id: 'campaign-education',
    title: t('Education Charity', 'Education Charity'),
    subName: t('Books and lessons for children', 'Boeken en lessen voor kinderen'),
    shortDescription: t('Help children learn to read and write.', 'Help kinderen lezen en schrijven.'),
    description: t(
      '<p>Every coin you give helps a child to a <strong>reading lesson</strong>.</p>',
      '<p>Elke munt die je geeft helpt een kind aan een <strong>leesles</strong>.</p>',
    ),
    linkUrl: 'https://example.org/education',
    goal: 500,
    donatedBefore: 120,
    closed: false,
    pictures: ['campaign/education.svg', 'campaign/education-2.svg'],
    extraInformation: {
      title: t('How your coins help', 'Zo helpen je munten'),
      description: t(
        '<p>For every 50 coins the charity buys one <strong>reading book</strong>.</p><img src="x" onerror="alert(1)">',
        '<p>Voor elke 50 munten koopt het goede doel één <strong>leesboek</strong>.</p><img src="x" onerror="alert(1)">',
      ),
    },
  },
  {
    id: 'campaign-water',
    title: t('Clean water', 'Schoon water'),
    subName: t('Wells for villages', 'Waterputten voor dorpen'),
    shortDescription: t('Give a village a well of its own.', 'Geef een dorp een eigen waterput.'),
    description: t(
      '<p>A well serves a whole village for years.</p>',
      '<p>Een waterput dient een heel dorp jarenlang.</p>',
    ),
    linkUrl: 'https://example.org/water',
    goal: 0,
    donatedBefore: 0,
    closed: false,
    pictures: ['campaign/water.svg'],
  },
  {
    id: 'campaign-trees',
    title: t('Plant a tree', 'Plant een boom'),
    subName: t('A forest for the city', 'Een bos voor de stad'),
    shortDescription: t('Together we planted a thousand trees.', 'Samen plantten we duizend bomen.'),
    description: t('<p>Thank you: the forest is growing.</p>', '<p>Dank je: het bos groeit.</p>'),
    linkUrl: 'https://example.org/trees',
    goal: 1000,
    donatedBefore: 1000,
    closed: true,
    pictures: ['campaign/trees.svg'],
  },
];

/** Every picture path the shop and the campaigns show. */
export const SHOP_PICTURES: readonly string[] = [
  ...SHOP_ITEMS.flatMap((item) => item.pictures),
  ...CAMPAIGNS.flatMap((campaign) => campaign.pictures),
];

/** Shipping and tax the demo shop charges on a cart. */
export const SHIPPING_COST = 4.95;
/**
 * A fraction, so the order answer multiplies it by 100 for its percentage. Tax is taken on the
 * goods without shipping: two hoodies at 29.99 make 59.98, tax is 12.60, and with 4.95 shipping
 * the total is 77.53, the amount the checkout test expects.
 */
export const TAX_RATE = 0.21;
