import { localIsoText } from '../../../db/db.ts';
import { log } from '../../../utils/log.ts';
import { refusedLoad } from '../../../utils/notifier/load_outcome.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import { DO_IT_NOW, type FormPageQueryParams } from '../form_page/form_page.params.ts';
import { query_GetFormInfo, type Query_GetFormInfo_getFormInfo } from './intro_form.graphql.ts';
import type { FormMainQueryParms } from './intro_form.params.ts';
import { initialFormStatePage, type FormStatePage } from './intro_form.state.ts';

/** The entry of a questionnaire run: which form, first page and session belong to the tool. */
export class FormPageNotifier extends CustomStateNotifier<FormStatePage> {
  constructor(ref: Ref) {
    super(ref, initialFormStatePage);
  }

  async getFormTool(
    toolId: string | undefined,
    formId: string | undefined,
  ): Promise<Query_GetFormInfo_getFormInfo | undefined> {
    this.state = { ...this.state, isLoading: true, loadFailed: false, notFound: false };
    try {
      const answer = await query_GetFormInfo(this.gqlClient, { toolkitId: toolId, formId });
      const info = answer.getFormInfo;
      this.state = {
        ...this.state,
        isLoading: false,
        forms: info.form,
        pageId: info.pageId ?? undefined,
        sessionId: info.sessionId,
        totalPages: info.totalPages,
      };
      return info;
    } catch (error) {
      log.warn('The questionnaire did not load', error);
      // Nothing of the questionnaire is shown yet: an unknown one is not found, else it failed.
      if (this.mounted) this.state = { ...this.state, isLoading: false, ...refusedLoad(error, false) };
      return undefined;
    }
  }
}

/** The first page's parameters, from the opener's and the server's. */
export function firstPageParams(
  route: FormMainQueryParms,
  info: Query_GetFormInfo_getFormInfo,
  now: Date = new Date(),
): FormPageQueryParams {
  const sessionId =
    route.episode_session_id !== undefined ? info.sessionId : (route.session_id ?? info.sessionId);
  return {
    form_id: route.form_id ?? info.form.id,
    page_id: info.pageId ?? undefined,
    title: info.form.title,
    toolkit_id: route.toolkit_id,
    episode_id: route.episode_id,
    episode_session_id: route.episode_session_id,
    qiv_points_earned: route.qiv_points_earned,
    session_id: sessionId,
    from: route.from,
    scheduleId: route.scheduleId,
    challengeId: route.challengeId,
    formTitle: route.formTitle,
    formTotalSessions: route.formTotalSessions,
    day: route.day,
    dayId: route.dayId,
    appointmentSessionId: route.appointmentSessionId,
    appointmentId: route.appointmentId,
    date: route.from === DO_IT_NOW ? localIsoText(now) : route.date,
    totalPages: String(info.totalPages),
  };
}

// One entry notifier for the app's life: nothing watches it, every run only calls it.
export const FormPageProvider = notifierProvider((ref) => new FormPageNotifier(ref), {
  name: 'FormPageProvider',
});
