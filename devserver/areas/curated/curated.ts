/*
 * Answers the admin posts, blogs, partner services and offers of the dev server, and keeps what
 * users do with them. Contents come from the seed lists and the community posts, with texts chosen
 * by the language of the request; reads and purchases live in tables held by the store. A first
 * read and a purchase each add a row to the user's rewards in the score area, and no balance is
 * kept here: balanceOf is asked when one is needed. Each resolver calls requireUser before it
 * looks anything up, some of them through blogRecord.
 */
import { requireUser, type DevContext, type Language, type ResolverArea } from '../../context.ts';
import { refusal } from '../../errors.ts';
import { textIn } from '../community/community_seed_types.ts';
import {
  ADMIN_POST_EXTRAS,
  BLOGS,
  CURATED_PICTURES,
  SERVICE_OFFERS,
  SERVICES,
  type SeedService,
  type SeedServiceOffer,
} from './curated.seed.ts';
import { seedScenePictures } from '../../seeds/pictures.ts';
import { typed } from '../../records.ts';
import { stageIndexOf } from '../score/score.ts';
import type { Store } from '../../store.ts';
import { communityTables } from '../community/community_tables.ts';
import { balanceOf, recordOf, scoreTables } from '../score/score.ts';
import { likeMatcher, toolkitTables } from '../toolkit/toolkit.ts';

interface CuratedTables {
  /** Per user, the blogs and admin posts read (each read earns one coin, once). */
  readonly blogReads: Map<string, Set<string>>;
  /**
   * User id to post id to read. Unlike blog reads these keep an id and a time, because
   * adminPostRead answers both and gives the first read's values again on a repeat.
   */
  readonly postReads: Map<string, Map<string, { id: string; at: string }>>;
  readonly purchases: { id: string; userId: string; offerId: string; voucher: string; at: string }[];
}

/**
 * Gives the area's tables of this store. The setup function starts them empty and also puts the
 * pictures into the store, except when the seed is 'empty'. Writers change the returned maps and
 * list in place, so they rely on getting the same objects at every call.
 */
function curatedTables(store: Store): CuratedTables {
  return store.area<CuratedTables>('curated', () => {
    if (store.seed !== 'empty') seedScenePictures(store, CURATED_PICTURES);
    return { blogReads: new Map(), postReads: new Map(), purchases: [] };
  });
}

/** Whether the user has read the blog; Today's cards show the same flag. */
export function blogIsRead(store: Store, userId: string, blogId: string): boolean {
  return curatedTables(store).blogReads.get(userId)?.has(blogId) ?? false;
}

/**
 * The type demands both languages but cannot catch a missing key, since keys are plain strings. So
 * refuse has a fallback, and purchaseServiceOffer relies on the 'bought' key being here.
 */
const MESSAGES: Record<string, Record<Language, string>> = {
  postNotFound: { en: 'This post does not exist.', nl: 'Dit bericht bestaat niet.' },
  blogNotFound: { en: 'This blog does not exist.', nl: 'Deze blog bestaat niet.' },
  serviceNotFound: { en: 'This service does not exist.', nl: 'Deze dienst bestaat niet.' },
  offerNotFound: { en: 'This offer does not exist.', nl: 'Deze aanbieding bestaat niet.' },
  notEnough: {
    en: 'You do not have enough coins for this offer.',
    nl: 'Je hebt niet genoeg munten voor deze aanbieding.',
  },
  bought: {
    en: 'you bought this offer. Your voucher is on its way.',
    nl: 'je hebt deze aanbieding gekocht. Je voucher is onderweg.',
  },
};

/**
 * Builds the refusal but does not throw it; callers write the throw, which also lets TypeScript
 * narrow the looked-up value after the check. A key without a message is shown as it is, and the
 * code is 'validation-failed' unless given, as for too few coins.
 */
const refuse = (context: DevContext, key: string, code = 'validation-failed') =>
  refusal(MESSAGES[key]?.[context.language] ?? key, code);

/**
 * Adds a row of 1 point with no check for an earlier one. The once-per-read rule is the caller's:
 * both read mutations test their own table first and call this only for a new read.
 */
function earnOne(store: Store, userId: string, title: string): void {
  recordOf(store, userId).rewards.push({
    id: store.nextId(),
    title,
    reward_type: 'READ',
    created_at: store.nowIso(),
    points: 1,
  });
}

/**
 * Finds a toolkit tool by its exact title, so renaming a tool without the seed row that names it
 * breaks the link. No title and an unknown title both give null, and callers then leave the tool
 * out instead of refusing.
 */
function toolRecord(store: Store, title: string | null) {
  const tool = title ? toolkitTables(store).tools.find((t) => t.title === title) : undefined;
  return tool
    ? {
        id: tool.id,
        title: tool.title,
        short_description: tool.short_description,
        image_id: tool.image_id,
        image_url: tool.image_url,
        file_path: tool.file_path,
        tool_kit_category: tool.tool_kit_category,
        tool_kit_type: tool.tool_kit_type,
        tool_kit_qiv_reward_points: tool.tool_kit_qiv_reward_points,
      }
    : null;
}

/**
 * Price for the user's stage, where points holds one price per stage from the lowest up. Stages
 * past the end take the last price: with points [300, 200] and stage index 3, min(3, 1) gives 1,
 * so 200. An empty list gives index -1, hence undefined and a price of 0.
 */
function offerPoints(store: Store, userId: string, offer: SeedServiceOffer): number {
  return offer.points[Math.min(stageIndexOf(store, userId), offer.points.length - 1)] ?? 0;
}

function findService(context: DevContext, id: string): SeedService {
  const service = SERVICES.find((s) => s.id === id);
  if (!service) throw refuse(context, 'serviceNotFound', 'not-found');
  return service;
}

function findOffer(context: DevContext, id: string): SeedServiceOffer {
  const offer = SERVICE_OFFERS.find((o) => o.id === id);
  if (!offer) throw refuse(context, 'offerNotFound', 'not-found');
  return offer;
}

/**
 * The spread copies the list because sort works in place and the catalogue belongs to the score
 * area. Ascending order by from matters to priceRecords, which pairs each stage with a price by
 * its position.
 */
function stageRecords(store: Store) {
  return [...scoreTables(store).catalogue.stages]
    .sort((a, b) => a.from - b.from)
    .map((stage) => ({
      id: stage.id,
      title: stage.title,
      color_code: stage.color_code,
      description: stage.description,
      text_color: stage.text_color,
      emoji_image_file_path: stage.emoji_image_file_path,
      emoji_image_id: null,
      emoji_image_url: null,
    }));
}

/**
 * One price per stage, matched by index: points [300, 200] gives 300 to the stage with the lowest
 * from and 200 to the next. The id joins the offer and stage ids, so it stays the same from one
 * answer to the next.
 */
function priceRecords(store: Store, offer: SeedServiceOffer) {
  return stageRecords(store).map((stage, index) =>
    typed(
      {
        id: `${offer.id}-price-${stage.id}`,
        qiv_reward_points_required: offer.points[index] ?? 0,
        offer_price: 0,
        created_at: '2026-01-01T00:00:00.000Z',
        membership_stage: typed(stage, 'ServiceOfferStage'),
      },
      'ServiceOfferPrice',
    ),
  );
}

/**
 * Serves both blog queries, which differ in name only. An unknown id is refused as 'not-found',
 * while a missing tool or missing extra information gives null fields. The tool is copied field by
 * field and leaves out the image_url that toolRecord carries.
 */
function blogRecord(context: DevContext, blogPostId: string) {
  const userId = requireUser(context);
  const { store, language } = context;
  const blog = BLOGS.find((b) => b.id === blogPostId);
  if (!blog) throw refuse(context, 'blogNotFound', 'not-found');
  const tool = toolRecord(store, blog.toolTitle);
  return typed(
    {
      id: blog.id,
      description: blog.description[language],
      image_id: `image-${blog.id}`,
      file_path: blog.filePath,
      title: blog.title[language],
      short_description: blog.shortDescription[language],
      blog_type: blog.blogType,
      avatar: '',
      age_group: null,
      tool_kits: tool
        ? typed(
            {
              id: tool.id,
              title: tool.title,
              short_description: tool.short_description,
              image_id: tool.image_id,
              file_path: tool.file_path,
              tool_kit_category: tool.tool_kit_category,
              tool_kit_type: tool.tool_kit_type,
              tool_kit_qiv_reward_points: tool.tool_kit_qiv_reward_points,
            },
            'BlogPostTool',
          )
        : null,
      is_blog_read: blogIsRead(store, userId, blog.id),
      extra_information_title: blog.extraInformation?.title[language] ?? null,
      extra_information_description: blog.extraInformation?.description[language] ?? null,
    },
    'BlogPostDetails',
  );
}

export const curatedArea: ResolverArea = {
  name: 'curated',
  resolvers: {
    Query: {
      getAdminPostDetails: (_root, args: { postId: string }, context) => {
        const userId = requireUser(context);
        const { store, language } = context;
        const tables = curatedTables(store);
        // The added_by test makes the ids of other community posts answer as not existing.
        // adminPostRead looks up the same way, so only admin posts can earn a coin there.
        const post = communityTables(store).posts.find((p) => p.id === args.postId && p.added_by === 'admin');
        if (!post) throw refuse(context, 'postNotFound', 'not-found');
        const extra = ADMIN_POST_EXTRAS[post.id];
        // Undefined until adminPostRead has run for this user and post; opening the details does
        // not count as reading. It fills admin_post_reads with one row or none.
        const read = tables.postReads.get(userId)?.get(post.id);
        const spotlight = toolRecord(store, extra?.spotlightTool ?? null);
        return typed(
          {
            posts: typed(
              {
                id: post.id,
                title: textIn(post.title, language) ?? '',
                image_id: `image-${post.id}`,
                file_path: extra?.picture ?? '',
                message: textIn(post.message, language) ?? '',
                sub_title: textIn(post.sub_title, language) ?? '',
                total_likes: post.likes.size,
                type: 'POST',
                total_reactions: communityTables(store).reactions.filter((r) => r.post_id === post.id).length,
                created_at: post.created_at,
                admin_post_reads: read
                  ? [typed({ admin_post_id: post.id, id: read.id, user_id: userId }, 'AdminPostReadOutput')]
                  : [],
                post_images: extra
                  ? [
                      typed(
                        {
                          image_id: `image-${post.id}`,
                          file_path: extra.picture,
                          image_url: '',
                          post_id: post.id,
                        },
                        'AdminPostImage',
                      ),
                    ]
                  : [],
                post_videos: [],
                admin_posts_tools_spotlights: spotlight ? [typed(spotlight, 'AdminPostSpotlightTool')] : [],
              },
              'AdminPostDetail',
            ),
          },
          'AdminPostDetailsOutput',
        );
      },

      getBlogPostDetails: (_root, args: { blogPostId: string }, context) =>
        blogRecord(context, args.blogPostId),

      getBlogPost: (_root, args: { blogPostId: string }, context) => blogRecord(context, args.blogPostId),

      services: (_root, args: { where?: { title?: { _ilike?: string | null } | null } | null }, context) => {
        requireUser(context);
        const { store, language } = context;
        // The result is not used here; what the call can do is run the setup in curatedTables,
        // which places the pictures in the store.
        curatedTables(store);
        const pattern = args.where?.title?._ilike;
        const matches = pattern == null ? null : likeMatcher(pattern);
        // Matching is on the title in the language of the request, so one pattern can find
        // different services in English and in Dutch. Without a pattern all services are answered.
        return SERVICES.filter((s) => !matches || matches.test(s.title[language])).map((s) =>
          typed(
            {
              id: s.id,
              title: s.title[language],
              short_description: s.shortDescription[language],
              image_id: `image-${s.id}`,
              file_path: s.filePath,
              service_offers: SERVICE_OFFERS.filter((o) => o.serviceId === s.id).map((o) =>
                typed({ offer_label: o.label[language] }, 'service_offer_label'),
              ),
              service_company: typed(
                { image_url: '', file_path: s.filePath, company_bio: s.companyBio[language] },
                'service_company',
              ),
            },
            'services',
          ),
        );
      },

      getServiceOffers: (_root, args: { serviceId: string }, context) => {
        const userId = requireUser(context);
        const { store, language } = context;
        const service = findService(context, args.serviceId);
        return typed(
          {
            serviceOffers: SERVICE_OFFERS.filter((o) => o.serviceId === service.id).map((o) =>
              typed(
                {
                  id: o.id,
                  title: o.title[language],
                  offer_label: o.label[language],
                  short_description: o.shortDescription[language],
                  image_url: '',
                  created_at: '2026-01-01T00:00:00.000Z',
                  file_path: o.pictures[0] ?? '',
                  service_companies: typed(
                    { company_bio: service.companyBio[language] },
                    'ServiceOfferCompany',
                  ),
                  offer_prices: priceRecords(store, o),
                },
                'ServiceOffer',
              ),
            ),
            user: typed({ qiv_reward_points_balance: balanceOf(store, userId).total }, 'ServiceOffersUser'),
          },
          'ServiceOffersOutput',
        );
      },

      // The points needed in this answer are the offer's first price, whatever the user's stage;
      // the price per stage is in offer_prices, and the user's own comes from
      // getServiceOfferPoints.
      getOfferDetails: (_root, args: { offerId: string }, context) => {
        requireUser(context);
        const { store, language } = context;
        const offer = findOffer(context, args.offerId);
        const service = findService(context, offer.serviceId);
        return typed(
          {
            service_offers: typed(
              {
                extra_information_title: '',
                file_path: offer.pictures[0] ?? '',
                qiv_points_needed_to_redeem_offer: offer.points[0] ?? 0,
                id: offer.id,
                image_id: `image-${offer.id}`,
                image_url: '',
                offer_label: offer.label[language],
                offer_link: offer.link,
                offer_price: null,
                offer_type: 'VOUCHER',
                service_id: service.id,
                short_description: offer.shortDescription[language],
                show_offer_in_dashboard: false,
                title: offer.title[language],
                updated_at: '2026-01-01T00:00:00.000Z',
              },
              'OfferDetail',
            ),
            service_companies: typed({ company_name: service.companyName }, 'OfferCompanyName'),
            offer_images: offer.pictures.map((path) =>
              typed({ image_url: '', file_path: path, image_id: `image-${path}` }, 'OfferImage'),
            ),
            offer_prices: priceRecords(store, offer),
          },
          'OfferDetailsOutput',
        );
      },

      getServiceOfferPoints: (_root, args: { serviceOfferId: string }, context) => {
        const userId = requireUser(context);
        const offer = findOffer(context, args.serviceOfferId);
        // Same calculation as in purchaseServiceOffer, so the price shown is the price charged as
        // long as the user's stage stays the same.
        return typed({ points: offerPoints(context.store, userId, offer) }, 'ServiceOfferPointsOutput');
      },
    },

    Mutation: {
      adminPostRead: (_root, args: { postId: string }, context) => {
        const userId = requireUser(context);
        const { store } = context;
        const post = communityTables(store).posts.find((p) => p.id === args.postId && p.added_by === 'admin');
        if (!post) throw refuse(context, 'postNotFound', 'not-found');
        const tables = curatedTables(store);
        const reads = tables.postReads.get(userId) ?? new Map<string, { id: string; at: string }>();
        // Matters on a user's first read, when the map was just created and would otherwise be
        // lost; later calls put the same map back.
        tables.postReads.set(userId, reads);
        let read = reads.get(post.id);
        // Only a new read gets an id, a time and a coin. A repeat skips the block and answers the
        // stored id and time.
        if (!read) {
          read = { id: store.nextId(), at: store.nowIso() };
          reads.set(post.id, read);
          earnOne(store, userId, textIn(post.title, 'en') ?? 'Admin post');
        }
        return typed(
          { id: read.id, admin_post_id: post.id, created_at: read.at, updated_at: read.at, user_id: userId },
          'AdminPostReadOutput',
        );
      },

      saveUserBlogRead: (_root, args: { blogId: string }, context) => {
        const userId = requireUser(context);
        const { store } = context;
        const blog = BLOGS.find((b) => b.id === args.blogId);
        if (!blog) throw refuse(context, 'blogNotFound', 'not-found');
        const tables = curatedTables(store);
        const reads = tables.blogReads.get(userId) ?? new Set<string>();
        tables.blogReads.set(userId, reads);
        // A second read is recorded once: the coin comes with the first.
        if (!reads.has(blog.id)) {
          reads.add(blog.id);
          earnOne(store, userId, blog.title.en);
        }
        return typed({ id: `${userId}-${blog.id}`, blog_id: blog.id }, 'UserBlogReadOutput');
      },

      purchaseServiceOffer: (_root, args: { serviceOfferId: string }, context) => {
        const userId = requireUser(context);
        const { store } = context;
        const offer = findOffer(context, args.serviceOfferId);
        const points = offerPoints(store, userId, offer);
        // Comes before any write, so a refusal leaves no purchase, reward or mail. A balance equal
        // to the price is enough: 200 coins buy an offer of 200. Nothing is awaited between this
        // check and the reward row, so two purchases cannot both pass on the same coins.
        if (points > balanceOf(store, userId).total) throw refuse(context, 'notEnough');
        const at = store.nowIso();
        const voucher = `PARTNER-${store.nextId().slice(-6).toUpperCase()}`;
        curatedTables(store).purchases.push({ id: store.nextId(), userId, offerId: offer.id, voucher, at });
        // The points stay positive although coins are spent; the type 'DONATED' is what sets this
        // row apart from the 'READ' rows that earnOne adds to the same list.
        recordOf(store, userId).rewards.push({
          id: store.nextId(),
          title: offer.title.en,
          reward_type: 'DONATED',
          created_at: at,
          points,
        });
        // The voucher code travels by mail and is not in the answer. A user id missing from the
        // store skips the mail, while the purchase stands.
        const user = store.users.get(userId);
        if (user) {
          store.sendMail({
            to: user.email,
            subject: offer.title.en,
            text: `Your voucher code for ${offer.title.en}: ${voucher}`,
            code: voucher,
          });
        }
        return typed({ message: MESSAGES['bought']![context.language] }, 'PurchaseServiceOfferOutput');
      },
    },
  },
};
