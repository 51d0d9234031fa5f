/*
 * Connects the question components to a page's two providers, the answer store and the form
 * runner, both looked up by page id. For each there is a hook that returns the notifier, to call
 * its methods, and one that selects a value from its state; useFlag is a fixed selection on the
 * runner's state.
 */
import { useNotifierSelect, useProvider } from '../../../../utils/provider/index.ts';
import { formPageAnswerProvider, type FormPageAnswerNotifier } from '../form_page_answer.notifier.ts';
import type { FormPageAnswerState } from '../form_page_answer.state.ts';
import { formProvider, type FormPageNotifier } from '../form_page.notifier.ts';
import type { ErrorField, FormPageState } from '../form_page.state.ts';

/** One value of the page's answer store; the component redraws only when that value changes. */
export function useAnswer<T>(pageId: string, select: (state: FormPageAnswerState) => T): T {
  return useNotifierSelect(formPageAnswerProvider(pageId), select);
}

export function useAnswerStore(pageId: string): FormPageAnswerNotifier {
  return useProvider(formPageAnswerProvider(pageId));
}

export function useRunner(pageId: string): FormPageNotifier {
  return useProvider(formProvider(pageId));
}

export function useRunnerValue<T>(pageId: string, select: (state: FormPageState) => T): T {
  return useNotifierSelect(formProvider(pageId), select);
}

/** Whether the page's last check flagged this question. */
export function useFlag(pageId: string, field: ErrorField, questionId: string): boolean {
  // Comparing with true turns a missing entry into false, so a question without a flag shows no
  // error.
  return useNotifierSelect(formProvider(pageId), (s) => s[field][questionId] === true);
}
