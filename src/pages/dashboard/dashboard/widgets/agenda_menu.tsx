import { useTranslations } from '../../../../i18n/index.tsx';
import { useThemeColors } from '../../../../themes/theme_colors.ts';
import { useProvider } from '../../../../utils/provider/index.ts';
import { CustomPopupMenuButton } from '../../../../widgets/custom_popup_menu.tsx';
import { dashboardPageNotifierProvider } from '../dashboard.notifier.ts';

/** What the Edit/Delete menu of an agenda row or log card acts on. */
export interface AgendaMenuTarget {
  readonly scheduleId: string;
  readonly goalId: string;
  readonly categoryId: string;
  readonly toolkitId: string;
  /** The tool kind's name; empty for an own activity, which opens its own editor. */
  readonly kindName: string;
  readonly habitToolId?: string | null;
  readonly isHabit?: boolean;
  readonly activityTitle?: string | null;
  readonly activityNote?: string | null;
}

/** The removal's dialogs, fetched when Delete is chosen: Today's rows are drawn without them. */
const removal = () => import('./agenda_item_delete_dialog.tsx');

const EDIT = 1;
const DELETE = 2;
const VALUES = [EDIT, DELETE] as const;

/** The menu's handler: 1 changes the plan, 2 asks to remove the entry (a habit: this one or all). */
export function useAgendaMenu(target: AgendaMenuTarget): (value: number) => void {
  const notifier = useProvider(dashboardPageNotifierProvider);
  return (value) => {
    if (value === EDIT) {
      notifier.goToPlanToolPageFromAgenda({
        from: 'agenda',
        goalId: target.goalId,
        scheduleId: target.scheduleId,
        categoryId: target.categoryId,
        toolId: target.toolkitId,
        kind: target.kindName,
        habitToolId: target.habitToolId,
        isHabit: target.isHabit,
        activityTitle: target.activityTitle,
        activityNote: target.activityNote,
      });
      return;
    }
    if (value !== DELETE) return;
    void removal().then(({ askAgendaRemoval }) =>
      askAgendaRemoval(notifier.shownWith, target.habitToolId, (habitToolId) => {
        void notifier.deleteAgenda(target.scheduleId, habitToolId);
      }),
    );
  };
}

export function AgendaMenu({ onSelected, white }: { onSelected: (value: number) => void; white: boolean }) {
  const t = useTranslations();
  const colors = useThemeColors();
  return (
    <CustomPopupMenuButton<number>
      testId="agendaPopup"
      values={VALUES}
      labels={[t.edit, t.delete]}
      onSelected={onSelected}
      iconColor={white ? '#fff' : (colors?.streaksBorderColor ?? '#7B7B7B')}
    />
  );
}
