/*
 * Answers the GraphQL queries of the questionnaires from tables kept in the store. A run begins
 * with getFormInfo, which opens a session and names the first page; getFormPageQuestions then
 * leads from page to page through nextPageId. The mutations come from a separate module, and
 * getFormResult and getFormHistory read back the submissions and saved pages found in the same
 * tables. Each query calls requireUser before it touches those tables.
 */
import { localized } from '../../seeds/dutch.ts';
import { requireUser, type ResolverArea } from '../../context.ts';
import { FORM_IDS } from './questionnaire.seed.ts';
import { toolkitTables } from '../toolkit/toolkit.ts';
import { typed } from '../../records.ts';
import { findForm, findPage, questionnaireTables, refused } from './questionnaire_tables.ts';
import { historyAnswer, mediaOut, optionsOut, questionOut, recordsOf } from './questionnaire_records.ts';
import { answerMutations } from './questionnaire_answers.ts';

export { questionnaireTables } from './questionnaire_tables.ts';

export const questionnaireArea: ResolverArea = {
  name: 'questionnaire',
  resolvers: {
    Query: {
      getFormInfo: (_root, args: { toolkitId?: string | null; formId?: string | null }, context) => {
        const userId = requireUser(context);
        const tables = questionnaireTables(context.store);
        const form = findForm(tables, args.formId, args.toolkitId);
        const sessionId = context.store.nextId();
        // Records which user the new session belongs to. Each call makes another session, so
        // asking for the form info twice gives two ids.
        tables.sessions.set(sessionId, userId);
        // Seeded forms have no real dates, so a fixed stamp, 1970-01-01T00:00:00.000Z, keeps the
        // answer the same on every call.
        const stamp = new Date(0).toISOString();
        return typed(
          {
            form: typed(
              {
                id: form.id,
                title: form.title,
                description: form.description,
                qiv_reward_points: form.reward,
                created_at: stamp,
                updated_at: stamp,
              },
              'FormInfo',
            ),
            pageId: form.pages[0]?.id ?? null,
            totalPages: form.pages.length,
            sessionId,
          },
          'FormInfoOutput',
        );
      },

      getFormPageQuestions: (_root, args: { formId: string; pageId: string }, context) => {
        requireUser(context);
        const { store } = context;
        const form = findForm(questionnaireTables(store), args.formId, null);
        const page = findPage(form, args.pageId);
        // indexOf compares by identity, so findPage has to hand back the very object held in
        // form.pages. A copy would give -1, and nextPageId would then point to the first page
        // again.
        const index = form.pages.indexOf(page);
        const stamp = new Date(0).toISOString();
        // Each validation starts with all its limits as null and is then overlaid with the seed's
        // values, so fields a seed leaves out still reach the client as null. Rule ids are the
        // question id plus the position, such as "-rule-0" for the first. The empty set passed to
        // optionsOut means no option counts as chosen yet. On the last page the lookup one past
        // the index finds nothing, and nextPageId is null.
        return typed(
          {
            formPage: typed(
              { id: page.id, title: page.title, form: form.id, created_at: stamp, updated_at: stamp },
              'FormPage',
            ),
            pageQuestions: page.questions.map((q) =>
              typed(
                {
                  question: questionOut(form, page, q),
                  validations: q.validations.map((v, i) =>
                    typed(
                      {
                        id: `${q.id}-rule-${i}`,
                        question: q.id,
                        max_number_value: null,
                        max_option_selection: null,
                        max_text_length: null,
                        min_number_value: null,
                        min_option_selection: null,
                        min_text_length: null,
                        regular_expression: null,
                        ...v,
                      },
                      'QuestionValidation',
                    ),
                  ),
                  options: optionsOut(form, page, q, new Set()),
                  ...mediaOut(store, form, page, q),
                },
                'FormPageQuestionWithOptions',
              ),
            ),
            nextPageId: form.pages[index + 1]?.id ?? null,
          },
          'FormPageQuestionsOutput',
        );
      },

      getFormResult: (_root, args: { userFormAnswersId: string }, context) => {
        const userId = requireUser(context);
        const tables = questionnaireTables(context.store);
        // Matching on the user as well means another user's submission id gives the same not-found
        // answer as an unknown one.
        const submission = tables.submissions.find(
          (s) => s.id === args.userFormAnswersId && s.userId === userId,
        );
        if (!submission) throw refused('Form result not found', 'not-found');
        // The limit is inclusive: 30 points gives the balanced text, 29 the demanding one.
        const calm = submission.points >= 30;
        // The recommendation is the first tool of type MOOD. If the store has none,
        // recommendedToolkit is null and the rest of the result is still sent.
        const mood = toolkitTables(context.store).tools.find((t) => t.tool_kit_type === 'MOOD');
        return typed(
          {
            qivPointsEarned: submission.points,
            formSubmitPageInfo: typed(
              {
                description: calm
                  ? localized(
                      'You took good care of yourself this week.',
                      'Je hebt deze week goed voor jezelf gezorgd.',
                    )
                  : localized(
                      'This week asked a lot of you. Be kind to yourself.',
                      'Deze week vroeg veel van je. Wees lief voor jezelf.',
                    ),
                emoji: calm ? '🌿' : '🫶',
                title: calm
                  ? localized('A balanced week', 'Een evenwichtige week')
                  : localized('A demanding week', 'Een zware week'),
                extra_information_title: localized('About your result', 'Over je uitslag'),
                extra_information_description: localized(
                  '<p>Your answers are shared with your coach only.</p>',
                  '<p>Je antwoorden worden alleen met je coach gedeeld.</p>',
                ),
              },
              'FormSubmitPageInfo',
            ),
            recommendedToolkit: mood
              ? typed(
                  {
                    title: mood.title,
                    extra_information_title: mood.short_description,
                    extra_information_description: mood.description,
                    tool_kit_type: 'MOOD',
                    image_url: mood.file_path,
                  },
                  'FormRecommendedToolkit',
                )
              : null,
          },
          'FormResultOutput',
        );
      },

      // Replays one page of a past session per call. The caller starts without nextPageId and
      // passes back the one it receives until that is null.
      getFormHistory: (
        _root,
        args: {
          toolkitId?: string | null;
          formId?: string | null;
          sessionId: string;
          nextPageId?: string | null;
        },
        context,
      ) => {
        const userId = requireUser(context);
        const { store } = context;
        const tables = questionnaireTables(store);
        // Only this user's saved pages of the session count, so a session id of someone else finds
        // nothing and ends in the not-found refusal below.
        const saved = tables.pages.filter((p) => p.userId === userId && p.sessionId === args.sessionId);
        // Without a form id in the request, the form is taken from the first saved page; if
        // nothing was saved either, only toolkitId is left to find it by.
        const formId = args.formId ?? saved[0]?.formId;
        const form = findForm(tables, formId, args.toolkitId);
        // Filtering the form's own pages keeps them in form order, whatever order they were saved
        // in. With pages 1 and 3 of three saved, totalPages is 2 and page 1 leads straight to page
        // 3.
        const answered = form.pages.filter((p) => saved.some((s) => s.pageId === p.id));
        // Despite its name, nextPageId is the page to show now. An id that was not answered in
        // this session finds nothing and is refused.
        const page = args.nextPageId ? answered.find((p) => p.id === args.nextPageId) : answered[0];
        if (!page) throw refused('No answers of this session', 'not-found');
        const record = saved.find((s) => s.pageId === page.id);
        const next = answered[answered.indexOf(page) + 1];
        // The page came from the answered ones, so a record exists and its save time is used for
        // the page stamps and the answers.
        const at = record?.savedAt ?? store.nowIso();
        return typed(
          {
            totalPages: answered.length,
            nextPageId: next?.id ?? null,
            formPage: typed(
              { id: page.id, form: form.id, title: page.title, created_at: at, updated_at: at },
              'FormPage',
            ),
            pageQuestionAnswers: page.questions.map((q) => {
              const records = recordsOf(record, q.id);
              // Answers are turned into text so that numbers and strings compare alike: an answer
              // of 3 is held as "3". optionsOut receives this set in place of the empty one used
              // for a fresh page.
              const chosen = new Set(records.map(([, r]) => String(r.answer)));
              // The question's own kind goes to historyAnswer along with the list the answer was
              // saved under, since the two can differ, as with a single-select answer sent as a
              // check box.
              return typed(
                {
                  question: questionOut(form, page, q),
                  options: optionsOut(form, page, q, chosen),
                  answers: records.map(([member, r], n) => historyAnswer(member, r, n, userId, at, q.type)),
                  ...mediaOut(store, form, page, q),
                },
                'FormHistoryPageQuestionAnswer',
              );
            }),
          },
          'FormHistoryOutput',
        );
      },
    },

    Mutation: answerMutations,
  },
};

export { FORM_IDS };
