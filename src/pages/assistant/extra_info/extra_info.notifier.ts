import { Enum_ExtraInformationType } from '../../../graphql/schema.graphql.ts';
import { log } from '../../../utils/log.ts';
import { refusedLoad } from '../../../utils/notifier/load_outcome.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import {
  query_GetBlogExtraInformation,
  query_GetCampaignExtraInfo,
  query_getinfo,
  query_GetShopItemExtraInfo,
} from './extra_info.graphql.ts';
import type { ExtraInfoParam } from './extra_info.params.ts';

export interface ExtraInfoState {
  readonly isLoading: boolean;
  /** The text did not load: the page says so and offers to ask again. */
  readonly failed: boolean;
  /** The server knows no text for what was named: the page says so, with no retry. */
  readonly notFound: boolean;
  readonly title: string | null;
  readonly description: string | null;
}

interface Text {
  readonly title: string | null;
  readonly description: string | null;
}

export class ExtraInfoNotifier extends CustomStateNotifier<ExtraInfoState> {
  constructor(ref: Ref) {
    super(ref, { isLoading: true, failed: false, notFound: false, title: null, description: null });
  }

  private lastRequest: (() => Promise<Text>) | null = null;

  /** Asks again for the text that did not load. */
  retry(): Promise<void> {
    return this.lastRequest ? this.fetch(this.lastRequest) : Promise.resolve();
  }

  /** The text for where the page was opened from: the server's, or the one the opener carried. */
  async load(param: ExtraInfoParam, subRoute: boolean): Promise<void> {
    if (!subRoute) {
      // The subject's own text, asked by its id; a missing id is sent as the empty text.
      switch (param.from) {
        case 'Campaign':
          return this.getCampaignInfo(param.id ?? '');
        case 'shop':
          return this.getShopItemExtraInfo(param.id ?? '');
        case 'ExtraInfo':
          return this.getBlogExtraInformation(param.id ?? '');
        case 'forms':
          this.state = {
            isLoading: false,
            failed: false,
            notFound: false,
            title: param.title ?? '',
            description: param.description ?? '',
          };
          return;
      }
    }
    const type =
      param.toolKitType ??
      (subRoute && param.from === 'community_rules' ? Enum_ExtraInformationType.COMMUNITY_RULES : undefined);
    if (!type) {
      // Nothing names the text to show: there is none to ask for.
      this.state = { ...this.state, isLoading: false };
      return;
    }
    const id = param.id === 'null' ? '' : param.id;
    return this.fetch(async () => {
      const info = (await query_getinfo(this.gqlClient, { ...(id === undefined ? {} : { id }), type }))
        .getExtraInformation;
      return { title: info.title, description: info.description };
    });
  }

  getBlogExtraInformation(blogPostId: string): Promise<void> {
    return this.fetch(async () =>
      extraText((await query_GetBlogExtraInformation(this.gqlClient, { blogPostId })).getBlogPost),
    );
  }

  getShopItemExtraInfo(shopItemId: string): Promise<void> {
    return this.fetch(async () =>
      extraText((await query_GetShopItemExtraInfo(this.gqlClient, { shopItemId })).getShopItem),
    );
  }

  getCampaignInfo(campaignId: string): Promise<void> {
    return this.fetch(async () =>
      extraText((await query_GetCampaignExtraInfo(this.gqlClient, { campaignId })).getCampaign),
    );
  }

  private async fetch(request: () => Promise<Text>): Promise<void> {
    this.lastRequest = request;
    this.state = { ...this.state, isLoading: true, failed: false, notFound: false };
    try {
      const text = await request();
      if (this.mounted) this.state = { isLoading: false, failed: false, notFound: false, ...text };
    } catch (error) {
      // The banner shows the server's message; the page says it failed, offers a retry and can be left.
      log.warn('The information text did not load', error);
      if (!this.mounted) return;
      // Nothing is shown while the text loads: an unknown subject is not found, else it failed.
      const { loadFailed, notFound } = refusedLoad(error, false);
      this.state = { ...this.state, isLoading: false, failed: loadFailed, notFound };
    }
  }
}

const extraText = (record: {
  readonly extra_information_title: string | null;
  readonly extra_information_description: string | null;
}): Text => ({ title: record.extra_information_title, description: record.extra_information_description });

export const extraInfoProvider = notifierProvider((ref) => new ExtraInfoNotifier(ref), {
  name: 'extraInfoProvider',
  autoDispose: true,
});
