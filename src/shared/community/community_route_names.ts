/** Route names the community's pages and cards push, in one place so that no page imports another's route. */
export const COMMUNITY_ROUTE_NAMES = {
  channelFromCommunity: 'channel_tab_from_community/:initialTabIndex/:channelName/:channelId',
  postReaction: '/post_reaction/:postId',
  postReactionConversation: '/post_reaction_conversation/:reactionId',
  newPostOrReaction: '/new_post_or_reaction',
  reportPopUp: '/report_pop_up',
  reportPopUpConfirmed: '/report_pop_up_confirmed',
  thankYou: '/thank_you/:receiverId/:receiverName',
  otherUserProfile: '/other_user_profile_reaction_header/:user_id/:userId',
  memberProfile: '/other_user_profile/:userId',
  disclaimerPopUp: '/disclaimer_pop_up',
  channelFollowers: '/channel_followers',
  searchInChannel: 'search_channel_posts_from_channel',
  extraInfo: '/extra_info',
} as const;
