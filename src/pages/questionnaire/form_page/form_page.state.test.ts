/*
 * Checks `pageShows` case by case: when a page reports that it has no questions and when it offers
 * its main button. Each row patches a fresh state and gives the history flag and the expected
 * result.
 */
import { describe, expect, it } from 'vitest';
import { initialFormPageState, pageShows, type FormPageState, type PageQuestion } from './form_page.state.ts';

const loaded = initialFormPageState('page-1');
/**
 * An empty object is enough, since `pageShows` looks only at how many questions there are.
 */
const question = {} as PageQuestion;

describe('what a questionnaire page shows beside its questions', () => {
  it.each<[string, Partial<FormPageState>, boolean, { noQuestions: boolean; mainButton: boolean }]>([
    ['a page with questions', { pages: [question] }, false, { noQuestions: false, mainButton: true }],
    // The run goes on past a page the server sends without questions.
    ['a page that loaded empty', {}, false, { noQuestions: true, mainButton: true }],
    ['a page still loading', { isLoading: true }, false, { noQuestions: false, mainButton: true }],
    ['a page that failed to load', { loadFailed: true }, false, { noQuestions: false, mainButton: false }],
    ['a page the server does not know', { notFound: true }, false, { noQuestions: false, mainButton: false }],
    [
      'a replayed page with a next one',
      { formHistory: { nextPageId: 'page-2' } as FormPageState['formHistory'] },
      true,
      { noQuestions: false, mainButton: true },
    ],
    ['the last replayed page', {}, true, { noQuestions: false, mainButton: false }],
  ])('%s', (_, patch, history, shown) => {
    // The last replayed page has no questions in `pages` either, yet `noQuestions` stays false
    // because the history flag is tested first.
    expect(pageShows({ ...loaded, ...patch }, history)).toEqual(shown);
  });
});
