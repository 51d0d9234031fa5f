/*
 * Answers the GraphQL queries and mutations on scores, offers, bonuses and reminder tones, in the
 * shape the app expects. Each resolver first settles who the user is, then reads the shared
 * catalogue and that user's record and combines the two. The three that claim or buy run all their
 * checks before their first write, so a refusal leaves no claim, purchase or mail behind. Coins
 * are not deducted anywhere here: recording the claim or purchase is itself the payment, because
 * the balance is worked out from those records.
 */
import { requireUser, type DevContext, type Language, type ResolverArea } from '../../context.ts';
import { refusal } from '../../errors.ts';
import { typed } from '../../records.ts';
import { type SeedOffer } from './score.seed.ts';
import type { Store } from '../../store.ts';

import { balanceOf, heldStages, holds, recordOf, rewardsOf, scoreTables } from './score.ts';

/**
 * Keyed by the names passed to refuse. The last entry is no refusal but the text of a successful
 * purchase.
 */
const MESSAGES: Record<string, Record<Language, string>> = {
  offerNotFound: { en: 'This offer does not exist.', nl: 'Deze actie bestaat niet.' },
  offerStage: {
    en: 'Your member status does not give access to this offer yet.',
    nl: 'Je member status geeft nog geen toegang tot deze actie.',
  },
  offerNotReady: {
    en: 'You have not met the conditions of this offer yet.',
    nl: 'Je hebt nog niet aan de voorwaarden van deze actie voldaan.',
  },
  offerClaimed: { en: 'You have already claimed this offer.', nl: 'Je hebt deze actie al geclaimd.' },
  bonusNotFound: { en: 'This bonus does not exist.', nl: 'Deze bonus bestaat niet.' },
  bonusStage: {
    en: 'Your member status does not give access to this bonus yet.',
    nl: 'Je member status geeft nog geen toegang tot deze bonus.',
  },
  bonusNotReady: { en: 'You have not achieved this bonus yet.', nl: 'Je hebt deze bonus nog niet behaald.' },
  bonusClaimed: { en: 'You have already claimed this bonus.', nl: 'Je hebt deze bonus al geclaimd.' },
  toneNotFound: { en: 'This reminder tone does not exist.', nl: 'Dit geluid bestaat niet.' },
  toneBought: { en: 'You have already bought this tone.', nl: 'Je hebt dit geluid al gekocht.' },
  toneStage: {
    en: 'Your member status does not give access to this tone.',
    nl: 'Je member status geeft geen toegang tot dit geluid.',
  },
  notEnough: {
    en: 'You do not have enough coins for this.',
    nl: 'Je hebt hier niet genoeg munten voor.',
  },
  toneBoughtNow: { en: 'Reminder tone purchased.', nl: 'Geluid gekocht.' },
};

/**
 * Builds the error without throwing it, so callers must write throw themselves. A key missing from
 * MESSAGES is shown as it stands.
 */
const refuse = (context: DevContext, key: string, code = 'validation-failed') =>
  refusal(MESSAGES[key]?.[context.language] ?? key, code);

function itemsOf(offer: SeedOffer) {
  return offer.items.map((item) => typed(item, 'ActionCheckItem'));
}

/**
 * An offer has a single item list, while the answer has one list per action type; only the list
 * matching the offer's type is filled, and the others come out empty.
 */
const listOf = (offer: SeedOffer, type: string) => (offer.action_type === type ? itemsOf(offer) : []);

/**
 * Looks at stage and conditions only; cost and earlier claims are checked by userClaimAction. An
 * offer without items passes the second half, since every is true for an empty list.
 */
function canClaim(store: Store, userId: string, offer: SeedOffer): boolean {
  return holds(store, userId, offer.stageId) && offer.items.every((item) => item.is_completed === true);
}

function score(store: Store, userId: string) {
  const { catalogue } = scoreTables(store);
  const balance = balanceOf(store, userId);
  // Levels and stages are measured in earned points, so neither spending coins nor receiving
  // thanks moves them.
  const earned = balance.earned;
  const record = recordOf(store, userId);
  return typed(
    {
      my_balance: typed(balance, 'UserScoreBalance'),
      membership_levels: catalogue.levels.map((level, i) => {
        // For a level from 100 to 300, 150 earned points give a span of 200, a current of 50 and
        // 25 percent. The clamp keeps 50 earned points at 0 and 400 at 200, so the percentage
        // stays between 0 and 100. The span is also the divisor, so a level must end above where
        // it starts.
        const span = level.to - level.from;
        const current = Math.min(span, Math.max(0, earned - level.from));
        const completed = earned >= level.to;
        return typed(
          {
            id: level.id,
            title: level.title,
            qiv_reward_points_to_complete_this_level: span,
            qiv_reward_points: level.to,
            description: level.description,
            current_qiv_reward_points: current,
            is_completed: completed,
            progress_percentage: Math.floor((current * 100) / span),
            sequence_number: i + 1,
            unlocked_items: level.unlocks.map((name) =>
              typed(
                { is_unlocked: completed, name, value: name === 'QIV' ? span : null },
                'UserScoreUnlockedItem',
              ),
            ),
          },
          'UserScoreLevel',
        );
      }),
      membership_stages: catalogue.stages.map((stage, i) => {
        // Relies on the catalogue listing stages from low to high; the last stage has no next one
        // and reports its own threshold instead.
        const next = catalogue.stages[i + 1];
        const held = earned >= stage.from;
        // A stage from 400 with 150 earned points shows 37 percent, rounded down, so a stage not
        // yet held cannot read 100. The lower bound of 1 keeps a threshold of 0 from becoming the
        // divisor.
        const progress = held ? 100 : Math.floor((earned * 100) / Math.max(1, stage.from));
        // Conditions are not tracked one by one: the first always counts as met, and the rest turn
        // complete together once the stage is held.
        return typed(
          {
            id: stage.id,
            title: stage.title,
            text_color: stage.text_color,
            qiv_reward_points_to_unlock_this_stage: stage.from,
            color_code: stage.color_code,
            description: stage.description,
            account_duration: 0,
            emoji_image_file_path: stage.emoji_image_file_path,
            emoji_image_id: null,
            emoji_image_url: null,
            membership_level_id: catalogue.levels[0]?.id ?? '',
            qiv_reward_points: next?.from ?? stage.from,
            emoji: stage.emoji,
            progress_percentage: progress,
            is_completed: held,
            has_membership_level: held,
            check_list: stage.check_list.map((name, n) =>
              typed({ is_completed: held || n === 0, name }, 'UserScoreCheckListItem'),
            ),
          },
          'UserScoreStage',
        );
      }),
      trophies: catalogue.trophies.map(({ won, ...trophy }) =>
        typed(
          { ...trophy, is_completed: won, account_duration_in_years: null, challenges_done: null },
          'UserScoreTrophy',
        ),
      ),
      bonuses: catalogue.bonuses.filter((b) => !record.claimedBonuses.has(b.id) && b.progress >= 100).length,
    },
    'UserScoreOutput',
  );
}

/**
 * A tone open to everyone has a null stage id, which matches no stage and so gives null.
 */
function stageLabel(store: Store, stageId: string | null) {
  const stage = scoreTables(store).catalogue.stages.find((s) => s.id === stageId);
  return stage
    ? typed({ id: stage.id, title: stage.title, color_code: stage.color_code }, 'ReminderMembershipStage')
    : null;
}

export const scoreArea: ResolverArea = {
  name: 'score',
  resolvers: {
    Query: {
      getUserScoreNew: (_root, _args, context) => score(context.store, requireUser(context)),

      getActions: (_root, _args, context) => {
        const userId = requireUser(context);
        const { store } = context;
        const { catalogue } = scoreTables(store);
        return typed(
          {
            actions: catalogue.offers.map((offer) => {
              const stage = catalogue.stages.find((s) => s.id === offer.stageId);
              // Takes out the fields that must not be sent as they are; everything left in rest
              // goes to the client, so a field added to the offers is exposed unless it is named
              // here.
              const { items: _items, images: _images, stageId: _stage, points_cost: _cost, ...rest } = offer;
              // Here is_completed means already claimed, while can_claim speaks of stage and
              // conditions only. A client has to read both to know whether a claim is still open.
              return typed(
                {
                  ...rest,
                  image_id: `img-${offer.id}`,
                  image_url: '',
                  is_completed: recordOf(store, userId).claimedOffers.has(offer.id),
                  can_claim: canClaim(store, userId, offer),
                  has_membership_stage: holds(store, userId, offer.stageId),
                  membership_stage_title: stage?.title ?? null,
                  membership_stage_color_code: stage?.color_code ?? null,
                  checkins: listOf(offer, 'CHECK_IN'),
                  tool_kits: listOf(offer, 'TOOL_KIT'),
                  trophies: listOf(offer, 'TROPHIES'),
                  membership_levels: listOf(offer, 'LEVEL'),
                },
                'UserAction',
              );
            }),
          },
          'GetActionsOutput',
        );
      },

      // Details can be read whatever stage the user holds; only claiming is gated.
      getActionInfo: (_root, args: { actionId: string }, context) => {
        const userId = requireUser(context);
        const offer = scoreTables(context.store).catalogue.offers.find((o) => o.id === args.actionId);
        if (!offer) throw refuse(context, 'offerNotFound', 'not-found');
        // The answer expects a list of claims, so this becomes one entry or none.
        const claim = recordOf(context.store, userId).claimedOffers.get(offer.id);
        return typed(
          {
            id: offer.id,
            title: offer.title,
            sub_title: offer.sub_title,
            short_description: offer.short_description,
            description: offer.description,
            link_url: '',
            action_images: offer.images.map((file_path, i) =>
              typed({ image_id: `img-${offer.id}-${i}`, file_path }, 'ActionImage'),
            ),
            action_type: offer.action_type,
            user_actions: claim ? [typed({ id: claim.id }, 'UserActionClaim')] : [],
          },
          'ActionInfoOutput',
        );
      },

      // A query by the server's own naming, but it records the claim and mails the voucher.
      userClaimAction: (_root, args: { actionId: string }, context) => {
        const userId = requireUser(context);
        const { store } = context;
        const offer = scoreTables(store).catalogue.offers.find((o) => o.id === args.actionId);
        if (!offer) throw refuse(context, 'offerNotFound', 'not-found');
        const record = recordOf(store, userId);
        // Comes before the other checks so that a repeated claim is told exactly that, whatever
        // the stage or balance is by now.
        if (record.claimedOffers.has(offer.id)) throw refuse(context, 'offerClaimed');
        // canClaim tests the stage again, but checking it here first gives it its own message and
        // code. When the next line refuses, only unmet conditions can be the cause.
        if (!holds(store, userId, offer.stageId)) throw refuse(context, 'offerStage', 'permission-error');
        if (!canClaim(store, userId, offer)) throw refuse(context, 'offerNotReady');
        // A cost equal to the total is accepted: 100 coins pay for an offer of 100 and leave 0.
        if (offer.points_cost > balanceOf(store, userId).total) throw refuse(context, 'notEnough');
        const at = store.nowIso();
        // Draws two ids, one for the claim and one for the voucher, which takes the last six
        // characters in capitals: an id ending in ab12cd gives QIV-AB12CD.
        const claim = { id: store.nextId(), voucher: `QIV-${store.nextId().slice(-6).toUpperCase()}`, at };
        // This entry both blocks a second claim and takes the coins, as balanceOf subtracts the
        // cost of every claimed offer. Subtracting it elsewhere too would charge twice.
        record.claimedOffers.set(offer.id, claim);
        const user = store.users.get(userId);
        // Without a user row there is no address to mail, yet the claim stands and the voucher is
        // still in the answer.
        if (user) {
          store.sendMail({
            to: user.email,
            subject: offer.title,
            text: `Your voucher code for ${offer.title}: ${claim.voucher}`,
            code: claim.voucher,
          });
        }
        return typed(
          {
            data: typed(
              {
                id: claim.id,
                voucher_code: claim.voucher,
                user_id: userId,
                created_at: at,
                action_id: offer.id,
                updated_at: at,
              },
              'UserClaimActionData',
            ),
          },
          'UserClaimActionOutput',
        );
      },

      // Keeps the newest-first order of rewardsOf and only renames points to the field the client
      // reads.
      getUserRewardHistory: (_root, _args, context) =>
        rewardsOf(context.store, requireUser(context)).map(({ points, ...reward }) =>
          typed({ ...reward, qiv_reward_points_awarded: points }, 'UserRewardHistory'),
        ),

      getUserBonuses: (_root, _args, context) => {
        const userId = requireUser(context);
        const { store } = context;
        const { catalogue } = scoreTables(store);
        const record = recordOf(store, userId);
        return typed(
          {
            bonuses: catalogue.bonuses.map(({ stageId, progress, ...bonus }) => {
              const stage = catalogue.stages.find((s) => s.id === stageId);
              const claimed = record.claimedBonuses.has(bonus.id);
              const admitted = holds(store, userId, stageId);
              // The can_claim value repeats the three checks of userClaimBonus; the two must
              // change together, or the app would offer a claim that is then refused.
              return typed(
                {
                  ...bonus,
                  emoji_image_url: null,
                  emoji_image_id: null,
                  created_at: '2026-11-01T09:00:00.000Z',
                  updated_at: '2026-11-01T09:00:00.000Z',
                  membership_stage_id: stageId,
                  is_claimed: claimed,
                  has_membership_stage: admitted,
                  can_claim: !claimed && admitted && progress >= 100,
                  progress_percentage: progress,
                  membership_stage: stage
                    ? typed({ title: stage.title, color_code: stage.color_code }, 'BonusMembershipStage')
                    : null,
                },
                'UserBonus',
              );
            }),
          },
          'UserBonusesOutput',
        );
      },

      getReminderTonesList: (_root, _args, context) => {
        const userId = requireUser(context);
        const { store } = context;
        const { catalogue } = scoreTables(store);
        const held = heldStages(store, userId);
        // The last held stage is the highest only because the catalogue runs from low to high and
        // filtering keeps that order. With no stage held this is undefined, and the answer carries
        // null.
        const current = held[held.length - 1];
        const record = recordOf(store, userId);
        return typed(
          {
            users: typed(
              {
                current_membership_stage_id: current?.id ?? null,
                membership_stages: current ? stageLabel(store, current.id) : null,
                user_membership_stages: held.map((s) =>
                  typed({ membership_stage_id: s.id, user_id: userId }, 'UserMembershipStageHeld'),
                ),
              },
              'ReminderTonesUser',
            ),
            reminder_tones: catalogue.tones.map((tone) => {
              // A tone is bought at most once, so the purchase list below has one entry or none.
              const bought = record.tones.get(tone.id);
              return typed(
                {
                  id: tone.id,
                  title: tone.title,
                  short_description: tone.short_description,
                  image_id: `img-${tone.id}`,
                  file_path: tone.file_path,
                  audio_url: '',
                  file_name: tone.file_name,
                  membership_stages: stageLabel(store, tone.stageId),
                  user_reminder_tone_purchases: bought
                    ? [typed({ id: bought.id }, 'ReminderTonePurchase')]
                    : [],
                  qiv_points_needed_to_purchase_this_tone: tone.price,
                  membership_stage_id: tone.stageId,
                },
                'ReminderTone',
              );
            }),
          },
          'ReminderTonesListOutput',
        );
      },
    },

    Mutation: {
      userClaimBonus: (_root, args: { bonusId: string }, context) => {
        const userId = requireUser(context);
        const { store } = context;
        const bonus = scoreTables(store).catalogue.bonuses.find((b) => b.id === args.bonusId);
        if (!bonus) throw refuse(context, 'bonusNotFound', 'not-found');
        const record = recordOf(store, userId);
        // Like offers, bonuses test for an earlier claim first, then the stage, then the progress.
        if (record.claimedBonuses.has(bonus.id)) throw refuse(context, 'bonusClaimed');
        if (!holds(store, userId, bonus.stageId)) throw refuse(context, 'bonusStage', 'permission-error');
        if (bonus.progress < 100) throw refuse(context, 'bonusNotReady');
        // Goes together with the reward below: the set stops a second claim, the reward brings in
        // the points. A 'BONUS' reward counts as earned, so it can open a stage: 390 points plus a
        // bonus of 25 pass a threshold of 400.
        record.claimedBonuses.add(bonus.id);
        const at = store.nowIso();
        const claimId = store.nextId();
        record.rewards.push({
          id: claimId,
          title: bonus.title,
          reward_type: 'BONUS',
          created_at: at,
          points: bonus.qiv_reward_points,
        });
        return typed(
          { bonus_id: bonus.id, created_at: at, id: claimId, updated_at: at, user_id: userId },
          'UserClaimBonusOutput',
        );
      },

      purchaseReminderTone: (_root, args: { reminderToneId: string }, context) => {
        const userId = requireUser(context);
        const { store } = context;
        const tone = scoreTables(store).catalogue.tones.find((t) => t.id === args.reminderToneId);
        if (!tone) throw refuse(context, 'toneNotFound', 'not-found');
        const record = recordOf(store, userId);
        if (record.tones.has(tone.id)) throw refuse(context, 'toneBought');
        // A tone with a null stage is for sale to everyone; any other needs its stage to be held.
        if (tone.stageId !== null && !holds(store, userId, tone.stageId))
          throw refuse(context, 'toneStage', 'permission-error');
        // Compared with the total, not the earned points, so coins received as thanks can be spent
        // and those already spent cannot. A price equal to the total passes.
        if (tone.price > balanceOf(store, userId).total) throw refuse(context, 'notEnough');
        // Keeps the price paid, so a later change in the catalogue leaves the balance as it was.
        // The entry is the payment as well: balanceOf sums these prices.
        record.tones.set(tone.id, { id: store.nextId(), price: tone.price });
        return typed(
          { message: MESSAGES['toneBoughtNow']?.[context.language] ?? '' },
          'PurchaseReminderToneOutput',
        );
      },
    },
  },
};
