import { Box } from '@mui/material';
import { useMemo, useState, type ReactNode } from 'react';
import { useTranslations } from '../../../../i18n/index.tsx';
import { CustomSliverAppBar } from '../../../../widgets/custom_sliver_app_bar.tsx';
import { CustomScaffold } from '../../../../widgets/custom_scaffold.tsx';
import { CustomTabBar } from '../../../../widgets/custom_tab_bar.tsx';
import { PageController } from '../../../../widgets/page_controller.ts';
import { PageView } from '../../../../widgets/page_view.tsx';
import { usePrefetchHistoryTab } from '../../../../shared/history/history_tab_view.tsx';

export interface ProgrammeTabsProps {
  readonly routeName: string;
  readonly title: string;
  readonly subTitle?: string;
  readonly labels: readonly [string, string, string];
  readonly isLoading: boolean;
  readonly actions?: ReactNode;
  readonly onBack: () => void;
  readonly onPageChanged?: (index: number) => void;
  readonly first: ReactNode;
  readonly explain: ReactNode;
  /** The history tab, drawn the first time it is shown (it loads its sessions then). */
  readonly history: () => ReactNode;
  /** The history tab is the page's own rather than the tools' shared one, whose code is then not fetched ahead. */
  readonly ownHistory?: boolean;
  /** The server knows no such tool: the frame says so instead of its tabs, with nothing to do. */
  readonly notFound?: boolean;
}

/** The frame of a programme or content tool: app bar, three tabs and their pages. */
export function ProgrammeTabs(props: ProgrammeTabsProps) {
  const t = useTranslations();
  const controller = useMemo(() => new PageController(0), []);
  const [historyShown, setHistoryShown] = useState(false);
  usePrefetchHistoryTab(!props.ownHistory);
  return (
    <CustomScaffold
      testId={props.routeName}
      isLoading={props.isLoading}
      appBar={
        <CustomSliverAppBar
          title={props.title}
          subTitle={props.subTitle}
          onBack={props.onBack}
          actions={props.actions}
          headerHeight={60}
          expandedHeight={140}
          headers={[
            <Box key="gap" sx={{ height: 10 }} />,
            <CustomTabBar key="tabs" titles={[...props.labels]} controller={controller} />,
          ]}
        />
      }
      notFound={
        props.notFound
          ? { title: t.tool_not_found, info: t.tool_not_found_info, testId: 'tool-not-found' }
          : undefined
      }
      body={
        <PageView
          controller={controller}
          onPageChanged={(index) => {
            props.onPageChanged?.(index);
            if (index === 2) setHistoryShown(true);
          }}
          pages={[props.first, props.explain, historyShown ? props.history() : null]}
        />
      }
    />
  );
}
