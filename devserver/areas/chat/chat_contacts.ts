import { requireUser, type FieldResolver } from '../../context.ts';
import { chatTables } from './chat.seed.ts';
import { typed } from '../../records.ts';
import { matches, userInfo, windowOf, type Window } from './chat_records.ts';

/** The people and groups a new chat can be started with. */
export const contactQueries: Record<string, FieldResolver> = {
  getTreatmentDoctors: (_root, args: Window & { search?: string | null }, context) => {
    const userId = requireUser(context);
    const { store } = context;
    const rows = (chatTables(store).coaches.get(userId) ?? [])
      .map(([id, treatmentId]) => ({ user: store.users.get(id), treatmentId }))
      .filter((r) => r.user && matches(args.search, r.user.firstName, r.user.lastName, r.user.userName));
    const { rows: shown, hasMore } = windowOf(rows, args);
    return typed(
      {
        hasMore,
        doctors: shown.map(({ user, treatmentId }) => {
          const info = userInfo(store, user!.id);
          return typed(
            {
              id: user!.id,
              first_name: user!.firstName,
              last_name: user!.lastName,
              image_id: null,
              image_url: null,
              treatment_id: treatmentId,
              file_path: info.file_path,
              user_name: user!.userName,
              avatar_image_name: info.avatar_image_name,
              avatar_type: info.avatar_type,
            },
            'TreatmentDoctor',
          );
        }),
      },
      'TreatmentDoctorsOutput',
    );
  },
  getPrivateChannels: (_root, args: Window & { search?: string | null }, context) => {
    const userId = requireUser(context);
    const rows = chatTables(context.store).channels.filter(
      (c) => c.members.has(userId) && matches(args.search, c.title),
    );
    const { rows: shown, hasMore } = windowOf(rows, args);
    return typed(
      {
        hasMore,
        channels: shown.map((c) =>
          typed(
            {
              id: c.id,
              title: c.title,
              description: c.description,
              image_id: null,
              image_url: null,
              image_file_path: c.imageFilePath,
            },
            'PrivateChannel',
          ),
        ),
      },
      'PrivateChannelsOutput',
    );
  },
  getFriends: (_root, args: Window & { search?: string | null }, context) => {
    const userId = requireUser(context);
    const { store } = context;
    const rows = (chatTables(store).friends.get(userId) ?? [])
      .map((id) => store.users.get(id))
      .filter((u) => u !== undefined && matches(args.search, u.firstName, u.lastName, u.userName));
    const { rows: shown, hasMore } = windowOf(rows, args);
    return typed(
      {
        hasMore,
        friends: shown.map((u) => {
          const info = userInfo(store, u!.id);
          return typed(
            {
              id: u!.id,
              first_name: u!.firstName,
              user_name: u!.userName,
              last_name: u!.lastName,
              avatar_image_name: info.avatar_image_name,
              avatar_type: info.avatar_type,
              file_path: info.file_path,
            },
            'ChatFriend',
          );
        }),
      },
      'FriendsOutput',
    );
  },
};
