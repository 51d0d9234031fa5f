/*
 * Takes the title and note of an own activity and hands them to the plan page; nothing is saved
 * here. The route page parses the query into params, and their from value decides between changing
 * a stored activity and adding a new one, both for the prefilled fields and for the outgoing
 * query. A press on the next button builds that query from the typed texts and pushes the plan
 * page, or does nothing when no query comes back.
 */
import HighlightOff from '@mui/icons-material/HighlightOff';
import { Box, ButtonBase, TextField, useTheme } from '@mui/material';
import { useMemo, useState } from 'react';
import { appBarLarge } from '../../../extensions/theme.extensions.ts';
import { useTranslations } from '../../../i18n/index.tsx';
import { useThemeColors } from '../../../themes/theme_colors.ts';
import { useRouter } from '../../../utils/router/hooks.ts';
import type { RoutePageProps } from '../../../utils/router/route.ts';
import { CustomElevatedButton } from '../../../widgets/buttons/custom_elevated_button.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { CustomTextFormField } from '../../../widgets/custom_text_form_field.tsx';
import { writePlanToolPageParams } from '../plan_tool/plan_tool.params.ts';
import { GREY_FIELD_OUTLINE } from '../plan_tool/widgets/plan_layout.tsx';
import { readAddActivityParams, type AddActivityParams } from './add_activity.params.ts';

export function AddActivityRoutePage({ state }: RoutePageProps) {
  // Keeps the same params object between renders as long as the query itself is unchanged.
  const params = useMemo(() => readAddActivityParams(state.queryParameters), [state.queryParameters]);
  return <AddActivityPage params={params} />;
}

/**
 * An exact match is needed: with from missing or different the page treats the activity as new,
 * even if a scheduleId came along. That id is then not passed on.
 */
const isEdit = (params: AddActivityParams) => params.from === 'edit_add_activity';

/** The plan page's opening for the typed title and note; nothing goes out while the title is empty. */
export function nextPlanParams(
  params: AddActivityParams,
  title: string,
  note: string,
): Record<string, string> | undefined {
  if (title === '') return undefined;
  // The from value is written afresh for each case, so an unknown one arrives at the plan page as
  // 'add_activity'. The note is handed over even when empty: a stored note "call first" that the
  // user clears goes out as an empty text, not as a missing one.
  return writePlanToolPageParams(
    isEdit(params)
      ? { from: 'edit_add_activity', scheduleId: params.scheduleId, activityTitle: title, activityNote: note }
      : { from: 'add_activity', activityTitle: title, activityNote: note },
  );
}

export function AddActivityPage({ params }: { params: AddActivityParams }) {
  const t = useTranslations();
  const theme = useTheme();
  const colors = useThemeColors();
  const router = useRouter();
  // The initialiser runs on the first render only, so later renders do not overwrite what was
  // typed. A new activity starts empty even when the query carries a title; the note below follows
  // the same rule.
  const [title, setTitle] = useState(() => (isEdit(params) ? (params.activityTitle ?? '') : ''));
  const [note, setNote] = useState(() => (isEdit(params) ? (params.activityNote ?? '') : ''));
  const next = () => {
    // Undefined here means the title is empty; the press then ends without a message and the page
    // stays open.
    const query = nextPlanParams(params, title, note);
    if (query) void router.pushNamed('plan_tool', { queryParameters: query });
  };
  // The backdrop is black at 70 percent and the route is declared non-opaque, so the form appears
  // as a card over what lies beneath. The full-height column with flex-end keeps that card at the
  // bottom, just above the button.
  return (
    <CustomScaffold
      testId="addActivityPage"
      backgroundColor="rgba(0, 0, 0, 0.7)"
      bottomBar={
        <Box sx={{ p: '16px 16px 32px 16px' }}>
          <CustomElevatedButton
            testId="addActivityNext"
            fullWidth
            label={t.next}
            buttonTextSize={23}
            rightIcon="assets/icons/right_arrow_outlined.png"
            rightIconColor="#fff"
            onPressed={next}
          />
        </Box>
      }
      body={
        <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
          <Box sx={{ m: '16px', p: '20px', borderRadius: '16px', bgcolor: colors?.containerColor ?? '#fff' }}>
            <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
              <ButtonBase
                data-testid="addActivityClose"
                aria-label={t.close}
                onClick={() => router.canPop() && router.pop()}
              >
                <HighlightOff sx={{ width: 30, height: 30, color: 'primary.main' }} />
              </ButtonBase>
            </Box>
            <Box sx={{ ...appBarLarge(theme), fontSize: 30 }}>{t.add_new_activity}</Box>
            <Box sx={{ ...appBarLarge(theme), fontSize: 21, mt: 2, mb: 1 }}>{t.activity}</Box>
            <TextField
              fullWidth
              data-testid="activityTitleField"
              value={title}
              onChange={(e) => setTitle(e.target.value)}
              slotProps={{
                htmlInput: { enterKeyHint: 'done', 'aria-label': t.activity, style: { fontSize: 18 } },
              }}
              sx={{ ...GREY_FIELD_OUTLINE, '& .MuiOutlinedInput-root': { borderRadius: '10px' } }}
            />
            <Box sx={{ height: 16 }} />
            <CustomTextFormField
              testId="activityNoteField"
              title=""
              value={note}
              onChange={setNote}
              maxLines={8}
              keyboardAction="enter"
              keyboardType="multiline"
              textCapitalization="sentences"
              hint={`  ${t.enter_your_note}`}
              hintStyle={{ fontSize: 22, color: '#9f9f9f', fontWeight: 400 }}
            />
          </Box>
        </Box>
      }
    />
  );
}
