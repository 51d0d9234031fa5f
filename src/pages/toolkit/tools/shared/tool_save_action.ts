import { useRef } from 'react';
import { useProvider } from '../../../../utils/provider/index.ts';
import { usePageScope, useRouter } from '../../../../utils/router/hooks.ts';
import { useOnBackOnTop } from '../../../../utils/page.utils.ts';
import {
  toolResultParams,
  type MeasurementToolNotifier,
  type MeasurementToolState,
  type ToolProvider,
} from './measurement_tool.notifier.ts';
import type { ToolPageQueryParams } from './tool_page.params.ts';

/** Where a tool's result page departs from the frame's: its parameters, and whether it takes the tool's place. */
export interface ResultOptions<S> {
  readonly query?: (
    frame: Record<string, string>,
    params: ToolPageQueryParams,
    state: S,
  ) => Record<string, string>;
  readonly replace?: boolean;
}

/**
 * The save button's action: saves, then opens the result page, on top or in the tool's place; a
 * failed save stays. A tap while a save runs, or after it went through while the page is leaving
 * for its result, does nothing: one tap stores one session and opens one result page. Back on top
 * (the result page closed over it), the page saves again.
 */
export function useSaveAction<G, S extends MeasurementToolState<G>>(
  provider: ToolProvider<G, S>,
  params: ToolPageQueryParams,
  options: ResultOptions<S> = {},
) {
  const router = useRouter();
  const { entry } = usePageScope();
  const notifier = useProvider(provider);
  const closed = useRef(false);
  useOnBackOnTop(() => {
    closed.current = false;
  });
  return async (
    save: (notifier: MeasurementToolNotifier<G, S>) => ReturnType<MeasurementToolNotifier<G, S>['save']>,
  ) => {
    if (closed.current) return;
    closed.current = true;
    const stateBefore = notifier.state;
    const result = await save(notifier).catch(() => undefined);
    if (!result || !notifier.mounted) {
      closed.current = false;
      return;
    }
    const state = { ...stateBefore, ...notifier.state };
    const frame = toolResultParams(params, state, result);
    const query = options.query ? options.query(frame, params, state) : frame;
    void router.pushNamed('tool_result_name', { queryParameters: query });
    if (options.replace) router.remove(entry.id);
  };
}
