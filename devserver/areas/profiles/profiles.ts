/*
 * Serves the user-relations part of the GraphQL API: profiles with their posts, friend requests,
 * friendships, blocks, reports, shipping addresses and point donations. Queries and mutations take
 * the caller from requireUser and work on the shared tables that relationTables returns for the
 * store. Mutations that can move a friend or donor count change the tables first and then signal a
 * topic for the users concerned. The two subscriptions listen on those topics and count from the
 * same tables, so a signal sent before the write would let them read the old count.
 */
import { requireUser, type DevContext, type ResolverArea } from '../../context.ts';
import { coachProfiles } from '../chat/chat.seed.ts';
import { addNotification } from '../../shared/notifications.ts';
import { profilePostsPage } from '../community/community_post_details.ts';
import { balanceOf, recordDonation } from '../score/score.ts';
import {
  MESSAGES,
  type ShippingAddress,
  befriend,
  challengesOf,
  changed,
  donationsTopic,
  doneTools,
  endFriendship,
  favouriteToolkits,
  friendsTopic,
  isBlockedBetween,
  newRequest,
  pendingBetween,
  refuse,
  relationTables,
  setOf,
} from './profile_tables.ts';
import {
  type CountArgs,
  countFilter,
  donorCount,
  existingUser,
  friendCount,
  liveCount,
  membership,
  trophiesOf,
  userCard,
} from './profile_records.ts';

/**
 * The amounts donateQivPoints accepts; a value outside the set, such as 2 or 10, is refused before
 * the balance is looked at. Zero is a member on purpose of the check there: it passes, and is then
 * handled apart from the amounts that move points.
 */
const POINTS = new Set([0, 1, 3, 5, 15]);

/** A user the caller may see the lists of: unknown, or one who blocked the caller, reads as not found. */
function visibleUser(context: DevContext, me: string, userId: unknown): string {
  // The lookup comes first, so the block check below works with an id that is known to exist.
  const user = existingUser(context, userId);
  // The map goes from the blocker to the users blocked, so this asks whether the user blocked the
  // caller, not the reverse. The not-found code matches what an unknown user gives.
  if (relationTables(context.store).blocks.get(user)?.has(me)) throw refuse(context, 'blocked', 'not-found');
  return user;
}
/** The first page of posts that comes with a profile is as long as every further page. */
const FIRST_POSTS_PAGE = 16;

export const profilesArea: ResolverArea = {
  name: 'profiles',
  resolvers: {
    Query: {
      // Answers the caller's own profile in one go. Only the posts of page 1 are taken and
      // has_more is dropped, so a client pages on through getUserPosts and getFavouritePosts, and
      // has to ask for pages of FIRST_POSTS_PAGE there to neither skip nor repeat posts.
      getUserProfileInfo: (_root, _args, context: DevContext) => {
        const { store } = context;
        const me = requireUser(context);
        const tables = relationTables(store);
        const { level, stage } = membership(store, me);
        return {
          userInfo: {
            donation_count: donorCount(tables, me),
            friend_count: friendCount(tables, me),
            users: userCard(store, me),
            membership_level: level,
            membership_stage: stage,
            favourite_toolkits: favouriteToolkits(store, me),
            user_trophies: trophiesOf(store, me),
            user_challenges: challengesOf(store, me),
          },
          userPosts: profilePostsPage(context, { authorId: me }, 1, FIRST_POSTS_PAGE).posts,
          favouritePosts: profilePostsPage(context, { favouriteOf: me }, 1, FIRST_POSTS_PAGE).posts,
        };
      },
      getUserPosts: (_root, args: { limit: number; page: number }, context: DevContext) => {
        // The author is taken from the session and not from an argument, so this query can page
        // only through the caller's own posts.
        const page = profilePostsPage(context, { authorId: requireUser(context) }, args.page, args.limit);
        return { has_more: page.has_more, userPosts: page.posts };
      },
      getFavouritePosts: (_root, args: { limit: number; page: number }, context: DevContext) => {
        const page = profilePostsPage(context, { favouriteOf: requireUser(context) }, args.page, args.limit);
        return { has_more: page.has_more, favouritePosts: page.posts };
      },
      // Pages through another user's posts. The block test is the one visibleUser makes: a user
      // who blocked the caller reads as not found, while a user the caller blocked can still be
      // read.
      getOtherUserPosts: (
        _root,
        args: { otherUserId: string; limit: number; page?: number | null },
        context: DevContext,
      ) => {
        const me = requireUser(context);
        const other = existingUser(context, args.otherUserId);
        if (relationTables(context.store).blocks.get(other)?.has(me))
          throw refuse(context, 'blocked', 'not-found');
        // A missing or null page means the first one.
        const page = profilePostsPage(context, { authorId: other }, args.page ?? 1, args.limit);
        return { has_more: page.has_more, userPosts: page.posts };
      },
      // Answers another user's profile together with how that user stands to the caller. The keys
      // differ slightly from those of getUserProfileInfo, membership_levels and membership_stages
      // here against the singular forms there, so the two answers can't be swapped for one shared
      // object.
      getOtherUserProfileInfo: (_root, args: { otherUserId: string }, context: DevContext) => {
        const { store } = context;
        const me = requireUser(context);
        const other = existingUser(context, args.otherUserId);
        const tables = relationTables(store);
        // A block does not hide the profile when the caller's own set holds the other user, so the
        // caller can still open the profile of someone they blocked.
        if (isBlockedBetween(tables, me, other) && !tables.blocks.get(me)?.has(other))
          throw refuse(context, 'blocked', 'not-found');
        const { level, stage } = membership(store, other);
        // Friendship is read from the caller's set; a caller without any set yet counts as having
        // no friends, and the answer is false rather than undefined.
        const friends = tables.friends.get(me)?.has(other) ?? false;
        // The rows of the two users' live request or friendship, newest first.
        const rows = [...tables.requests.values()]
          .filter(
            (r) =>
              !r.isDeleted &&
              r.status !== 'REJECTED' &&
              ((r.senderId === me && r.receiverId === other) ||
                (r.senderId === other && r.receiverId === me)),
          )
          .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
          .map((r) => ({
            id: r.id,
            receiver_id: r.receiverId,
            sender_id: r.senderId,
            status: r.status,
            is_deleted: r.isDeleted,
          }));
        // The counts, trophies and challenges are those of the other user; only is_followed and
        // user_friend_requests depend on who is asking.
        return {
          otherUserInfo: {
            donation_count: donorCount(tables, other),
            friend_count: friendCount(tables, other),
            is_followed: friends,
            users: userCard(store, other),
            membership_levels: level,
            membership_stages: stage,
            user_friend_requests: rows,
            user_trophies: trophiesOf(store, other),
            user_challenges: challengesOf(store, other),
          },
          userPosts: profilePostsPage(context, { authorId: other }, 1, FIRST_POSTS_PAGE).posts,
        };
      },
      getBlockedUserList: (_root, _args, context: DevContext) => {
        const { store } = context;
        const me = requireUser(context);
        // A Set keeps the order of insertion, so the longest-standing block comes first. Someone
        // unblocked and blocked again moves to the end, and a caller who never blocked anyone gets
        // an empty list.
        return [...(relationTables(store).blocks.get(me) ?? [])].map((id) => {
          const card = userCard(store, id);
          return { id, user_name: card.user_name, avatar: card.avatar, full_name: card.full_name };
        });
      },
      // Lists the requests the caller sent that are still open. Requests received, answered or
      // withdrawn are left out, and friendRequestCount is the total over all pages, not the length
      // of this one.
      getUserFriendRequests: (_root, args: { page: number; limit: number }, context: DevContext) => {
        const { store } = context;
        const me = requireUser(context);
        // Keeps the page size between 0 and 100; a negative limit would otherwise make slice count
        // from the end of the list.
        const limit = Math.max(0, Math.min(args.limit, 100));
        // Pages count from 1, and a lower number reads as the first page.
        const page = Math.max(1, args.page);
        // Sorting comes before slicing, so that the pages follow one order. createdAt is compared
        // as text, which gives time order because ISO timestamps of one format sort that way;
        // swapping b and a puts the newest first.
        const sent = [...relationTables(store).requests.values()]
          .filter((r) => r.senderId === me && !r.isDeleted && r.status === 'PENDING')
          .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
        // With 25 requests and a limit of 10, page 2 takes positions 10 to 19 and has more, since
        // 20 is below 25. Page 3 takes the last 5, and 30 is not below 25, so hasMore is false.
        const slice = sent.slice((page - 1) * limit, page * limit);
        return {
          hasMore: page * limit < sent.length,
          friendRequestCount: sent.length,
          userFriendRequests: slice.map((r) => {
            const card = userCard(store, r.receiverId);
            return {
              id: r.id,
              user: {
                id: card.id,
                avatar: card.avatar,
                user_name: card.user_name,
                first_name: card.first_name,
                last_name: card.last_name,
                avatar_type: card.avatar_type ?? 'EMOJI',
              },
            };
          }),
        };
      },
      // Pages through the caller's finished tools in the order doneTools gives them, 10 to a page
      // unless the client says otherwise.
      getMyTools: (_root, args: { page?: number | null; limit?: number | null }, context: DevContext) => {
        const done = doneTools(context.store, requireUser(context));
        // The default is filled in before the bounds apply, so a missing limit gives 10, 900 gives
        // 500 and a negative one gives 0.
        const limit = Math.max(0, Math.min(args.limit ?? 10, 500));
        // Turns the page, counted from 1, into a position counted from 0: page 3 with a limit of
        // 10 starts at 20. With 25 tools that page holds 5, and has_more is false because 30 is
        // not below 25.
        const start = (Math.max(1, args.page ?? 1) - 1) * limit;
        return {
          has_more: start + limit < done.length,
          toolkits: done.slice(start, start + limit).map((tool) => ({
            ...tool,
            tool_type_text: tool.tool_kit_type,
          })),
        };
      },
      // Answers a coach's public profile, joined from two sources under one id: the names come
      // from the user account, the rest from the coach seed.
      getOtherDoctorProfile: (_root, args: { doctorId: string }, context: DevContext) => {
        requireUser(context);
        // A store seeded as empty has no coaches, so there every id ends in the not-found below.
        const coach = context.store.seed === 'empty' ? undefined : coachProfiles().get(args.doctorId);
        const user = context.store.users.get(args.doctorId);
        // Both halves are needed. An ordinary user has an account but no coach profile, and gets
        // the same answer as an unknown id.
        if (!coach || !user) throw refuse(context, 'unknownUser', 'not-found');
        // The profile text and the titles of the specialities are kept per language, and this
        // picks the one of the request.
        const language = context.language;
        return {
          doctorProfile: {
            first_name: user.firstName,
            last_name: user.lastName,
            file_path: null,
            image_url: null,
            about_me: coach.about[language],
            gender: coach.gender,
            status: 'ONLINE',
            organisation_name: coach.organisation,
            profile_videos: coach.video
              ? [
                  {
                    doctor_id: args.doctorId,
                    video_id: `${args.doctorId}-video`,
                    video_name: coach.video.name,
                    video_url: coach.video.path,
                    video_path: coach.video.path,
                    thumbnail_image_url: coach.video.thumbnail,
                    thumbnail_image_id_path: coach.video.thumbnail,
                  },
                ]
              : [],
            specialities: coach.specialities.map((s) => ({ id: s.id, title: s.title[language] })),
          },
        };
      },
      // Lists the friends of any user visible to the caller, the caller included. visibleUser
      // decides whether the list may be seen at all; the caller's own blocks then decide who is
      // left out of it.
      getFriendsList: (_root, args: { userId: string }, context: DevContext) => {
        const { store } = context;
        const me = requireUser(context);
        const user = visibleUser(context, me, args.userId);
        // These are the caller's blocks, not those of the user whose list is shown. The list can
        // therefore be shorter than that user's friend count.
        const blocked = relationTables(store).blocks.get(me) ?? new Set<string>();
        return {
          users: [...(relationTables(store).friends.get(user) ?? [])]
            .filter((id) => !blocked.has(id))
            .map((id) => userCard(store, id)),
        };
      },
      // Lists the users who donated to the given user, with the same two rules of visibility as
      // getFriendsList.
      getHelpedUsers: (_root, args: { userId: string }, context: DevContext) => {
        const { store } = context;
        const me = requireUser(context);
        const user = visibleUser(context, me, args.userId);
        const tables = relationTables(store);
        const blocked = tables.blocks.get(me) ?? new Set<string>();
        // The Set folds repeated donations into one donor, placed at their first donation: rows
        // from A, B and A again give A, B. A donation of 0 points is a row too, so its donor is
        // listed.
        const donors = new Set(tables.donations.filter((d) => d.receiverId === user).map((d) => d.donorId));
        return { users: [...donors].filter((id) => !blocked.has(id)).map((id) => userCard(store, id)) };
      },
    },
    Mutation: {
      // Opens a friend request from the caller to another user and tells the receiver. The checks
      // run before anything is stored, and their order decides which message a client sees when
      // several apply.
      sendUserFriendRequest: (_root, args: { friendId: string }, context: DevContext) => {
        const { store, language } = context;
        const me = requireUser(context);
        const other = existingUser(context, args.friendId);
        if (other === me) throw refuse(context, 'self', 'validation-failed');
        const tables = relationTables(store);
        if (isBlockedBetween(tables, me, other)) throw refuse(context, 'blocked');
        if (tables.friends.get(me)?.has(other)) throw refuse(context, 'alreadyFriends', 'validation-failed');
        // One open request between two users is enough; a second would leave two rows to answer
        // for the same friendship.
        if (pendingBetween(tables, me, other)) throw refuse(context, 'pending', 'validation-failed');
        const request = newRequest(store, me, other);
        // The request has to be in the table under its own id, because the answering, resending
        // and withdrawing mutations find it by that id alone.
        tables.requests.set(request.id, request);
        const sender = store.users.get(me);
        const name = sender ? sender.firstName : '';
        // The notification belongs to the receiver, with the caller as the account it is about.
        // invitationId carries the request id, which is what updateUserFriendRequestStatus needs
        // for the answer.
        addNotification(store, {
          userId: other,
          accountId: me,
          type: 'FRIEND_REQUEST',
          title: { en: 'Friend request', nl: 'Vriendschapsverzoek' },
          body: { en: `${name} sent you a friend request`, nl: `${name} stuurde je een vriendschapsverzoek` },
          page: null,
          invitationId: request.id,
        });
        return { message: MESSAGES.sent[language], user_friend_request: { id: request.id } };
      },
      // Reopens an existing request of the caller instead of making a new one, so the id a client
      // already holds stays valid. A rejected request can be resent this way; a withdrawn one
      // reads as not found.
      resendUserFriendRequest: (_root, args: { requestId: string }, context: DevContext) => {
        const { store, language } = context;
        const me = requireUser(context);
        const tables = relationTables(store);
        const request = tables.requests.get(args.requestId);
        if (!request || request.isDeleted) throw refuse(context, 'noRequest', 'not-found');
        if (request.senderId !== me) throw refuse(context, 'notYours');
        request.status = 'PENDING';
        // The new time moves the request to the top of the lists, which sort on createdAt.
        request.createdAt = store.nowIso();
        return { message: MESSAGES.sent[language], user_friend_request: { id: request.id } };
      },
      removeUserFriendRequest: (_root, args: { requestId: string }, context: DevContext) => {
        const { store, language } = context;
        const me = requireUser(context);
        const request = relationTables(store).requests.get(args.requestId);
        if (!request || request.isDeleted) throw refuse(context, 'noRequest', 'not-found');
        if (request.senderId !== me) throw refuse(context, 'notYours');
        // The row stays in the table and is only marked. Code that reads requests has to test
        // isDeleted itself, as the lookups here do; a second removal therefore ends in not-found.
        request.isDeleted = true;
        return { message: MESSAGES.removed[language] };
      },
      removeUserFriend: (_root, args: { friendId: string }, context: DevContext) => {
        const { store, language } = context;
        const me = requireUser(context);
        const other = existingUser(context, args.friendId);
        // Without this check, ending a friendship that does not exist would be answered as a
        // success.
        if (!relationTables(store).friends.get(me)?.has(other))
          throw refuse(context, 'notFriends', 'validation-failed');
        endFriendship(store, me, other);
        return { message: MESSAGES.unfriended[language] };
      },
      // Stores the receiver's answer to a request. A rejected row is kept undeleted, so its sender
      // can still resend it, while the profile query leaves it out.
      updateUserFriendRequestStatus: (
        _root,
        args: { input: { requestId: string; status: 'ACCEPTED' | 'PENDING' | 'REJECTED' } },
        context: DevContext,
      ) => {
        const { store, language } = context;
        const me = requireUser(context);
        const tables = relationTables(store);
        const request = tables.requests.get(args.input.requestId);
        if (!request || request.isDeleted) throw refuse(context, 'noRequest', 'not-found');
        // Only the one who was asked answers a request.
        if (request.receiverId !== me) throw refuse(context, 'notYours');
        request.status = args.input.status;
        if (request.status === 'ACCEPTED') {
          // Accepting is what creates the friendship; the status alone does not, since friend
          // lists are read from the friends table.
          befriend(tables, request.senderId, request.receiverId);
          // Both users gain a friend, so both topics are signalled, after befriend has changed the
          // table.
          changed(store, friendsTopic, request.senderId, request.receiverId);
        }
        return { message: MESSAGES.updated[language] };
      },
      // Blocks a user on behalf of the caller. The blocker may be left out or null, which stands
      // for the caller; naming anyone else is refused.
      insert_blocked_users_one: (
        _root,
        args: { object: { blocked_by_user_id?: string | null; blocked_user_id?: string | null } },
        context: DevContext,
      ) => {
        const { store } = context;
        const me = requireUser(context);
        const by = args.object.blocked_by_user_id;
        if (by !== undefined && by !== null && by !== me) throw refuse(context, 'notYours');
        const other = existingUser(context, args.object.blocked_user_id);
        if (other === me) throw refuse(context, 'self', 'validation-failed');
        const tables = relationTables(store);
        // Adding to a Set makes a repeated block harmless: the second call changes nothing here
        // and gives the same id, which is built from the two users.
        setOf(tables.blocks, me).add(other);
        // Blocked users are no longer friends, and their open requests go.
        if (tables.friends.get(me)?.has(other)) endFriendship(store, me, other);
        // Both directions are matched, as either of the two may have sent the request. The loop
        // does not look at the status, so answered requests are marked as well.
        for (const request of tables.requests.values())
          if (
            (request.senderId === me && request.receiverId === other) ||
            (request.senderId === other && request.receiverId === me)
          )
            request.isDeleted = true;
        // The block sits in the caller's own set, so it is the caller's two counts that are
        // signalled from here, once the tables are up to date.
        changed(store, friendsTopic, me);
        changed(store, donationsTopic, me);
        return { id: `${me}:${other}` };
      },
      // Sets or lifts a block through one flag, and answers the pair under the same composed id as
      // insert_blocked_users_one.
      blockUser: (_root, args: { block: boolean; blockedUserId: string }, context: DevContext) => {
        const { store } = context;
        const me = requireUser(context);
        const other = existingUser(context, args.blockedUserId);
        if (other === me) throw refuse(context, 'self', 'validation-failed');
        const blocks = setOf(relationTables(store).blocks, me);
        // Blocking twice is accepted, but unblocking is strict: delete returns false when the user
        // was not in the set, and that becomes the refusal.
        if (args.block) blocks.add(other);
        else if (!blocks.delete(other)) throw refuse(context, 'notBlocked', 'validation-failed');
        changed(store, friendsTopic, me);
        changed(store, donationsTopic, me);
        return { id: `${me}:${other}`, blocked_user_id: other, blocked_by_user_id: me };
      },
      reportUser: (
        _root,
        args: { input: { reason?: string | null; reported_by_user_id: string; reported_for: string } },
        context: DevContext,
      ) => {
        const { store, language } = context;
        const me = requireUser(context);
        // The reporter named in the input has to be the caller, and unlike in
        // insert_blocked_users_one it can't be left out.
        if (args.input.reported_by_user_id !== me) throw refuse(context, 'notYours');
        relationTables(store).reports.push({
          reportedBy: me,
          reason: args.input.reason ?? '',
          reportedFor: args.input.reported_for,
        });
        return { message: MESSAGES.reported[language] };
      },
      // Saves the caller's only shipping address, replacing the former one as a whole. An optional
      // field left out becomes null, even if the earlier address had a value for it.
      updateUserShippingAddress: (
        _root,
        args: { input: Omit<ShippingAddress, 'id' | 'user_id'> },
        context: DevContext,
      ) => {
        const me = requireUser(context);
        const { input } = args;
        const required = [input.first_name, input.last_name, input.postal_code, input.house_number];
        // A field of spaces alone counts as missing. The trimming is for this test only; the
        // values are stored as they were sent.
        if ([...required, input.street_address, input.hometown].some((v) => !v || v.trim() === ''))
          throw refuse(context, 'address', 'validation-failed');
        const addresses = relationTables(context.store).addresses;
        // A later save keeps the id of the first one, and nextId runs only when the caller has no
        // address yet.
        const address: ShippingAddress = {
          id: addresses.get(me)?.id ?? context.store.nextId(),
          user_id: me,
          first_name: input.first_name,
          middle_name: input.middle_name ?? null,
          last_name: input.last_name,
          postal_code: input.postal_code,
          house_number: input.house_number,
          house_addition: input.house_addition ?? null,
          street_address: input.street_address,
          hometown: input.hometown,
        };
        addresses.set(me, address);
        return { user_shipping_address: address };
      },
      // Gives points from the caller to another user. Every refusal comes before the first write,
      // so a refused donation leaves neither a row nor a score change.
      donateQivPoints: (
        _root,
        args: { qivRewardPointsDonated: number; receiverUserId: string },
        context: DevContext,
      ) => {
        const { store, language } = context;
        const me = requireUser(context);
        const receiver = existingUser(context, args.receiverUserId);
        if (receiver === me) throw refuse(context, 'self', 'validation-failed');
        const points = args.qivRewardPointsDonated;
        if (!POINTS.has(points)) throw refuse(context, 'amount', 'validation-failed');
        // The whole balance may be given away: with 5 points a donation of 5 passes, with 4 it is
        // refused. Zero passes on an empty balance.
        if (points > balanceOf(store, me).total) throw refuse(context, 'balance');
        const tables = relationTables(store);
        if (isBlockedBetween(tables, me, receiver)) throw refuse(context, 'blocked');
        // The row is written for 0 points too, which is what makes the donor count among the
        // receiver's helpers without any points moving.
        tables.donations.push({ donorId: me, receiverId: receiver, points });
        if (points > 0) recordDonation(store, me, receiver, points);
        // The donor count belongs to the receiver, so it is the receiver's topic that is
        // signalled.
        changed(store, donationsTopic, receiver);
        return { message: MESSAGES.donated[language] };
      },
    },
    Subscription: {
      user_friends_aggregate: {
        // Streams the caller's friend count. countFilter gets the names of the two filter fields,
        // and returns the user to count for and whom to leave out.
        subscribe: (_root: unknown, args: CountArgs, context: DevContext) => {
          const { me, leaveOut } = countFilter(context, args, 'user_id', 'friend_id');
          // A function rather than a value, so the tables are looked up anew at each count.
          const tables = () => relationTables(context.store);
          return liveCount(
            context.store,
            friendsTopic(me),
            () => friendCount(tables(), me, leaveOut),
            (count) => ({ user_friends_aggregate: { aggregate: { count } } }),
          );
        },
      },
      user_donations_aggregate: {
        // The same set-up for donors: here the caller is the receiving side and the donor is the
        // side that can be left out. It listens on the topic donateQivPoints signals for the
        // receiver.
        subscribe: (_root: unknown, args: CountArgs, context: DevContext) => {
          const { me, leaveOut } = countFilter(context, args, 'receiver_user_id', 'donor_user_id');
          const tables = () => relationTables(context.store);
          return liveCount(
            context.store,
            donationsTopic(me),
            () => donorCount(tables(), me, leaveOut),
            (count) => ({ user_donations_aggregate: { aggregate: { count } } }),
          );
        },
      },
    },
  },
};
