import type { Translations } from '../i18n/index.tsx';
import { AssetImage } from './asset_image.tsx';
import styles from './bottom_icon.module.css';

const UNSELECTED = '#9AA0AA';

/** The home shell's four tabs by index, as every bottom bar that leads to them shows them. */
export const HOME_TABS: readonly {
  readonly label: (t: Translations) => string;
  readonly selectedPicture: string;
  readonly picture: string;
  readonly size?: number;
  readonly gap?: number;
}[] = [
  {
    label: (t) => t.today,
    selectedPicture: 'assets/icons/startSelected.png',
    picture: 'assets/icons/start.png',
  },
  {
    label: (t) => t.community,
    selectedPicture: 'assets/icons/communitySelected.png',
    picture: 'assets/icons/community.png',
  },
  {
    label: (t) => t.goals,
    selectedPicture: 'assets/icons/scoreSelected.png',
    picture: 'assets/icons/score.png',
    size: 27,
    gap: 5,
  },
  {
    label: (t) => t.my_health,
    selectedPicture: 'assets/icons/myHealthSelected.png',
    picture: 'assets/icons/myHealth.png',
    size: 27,
  },
];

/** One tab of a bottom bar: its picture over its label, in the brand purple when selected. */
export function BottomIcon(props: {
  label: string;
  /** Asset path of the picture, e.g. "assets/icons/start.png". */
  picture: string;
  selected: boolean;
  height?: number;
  width?: number;
  gap?: number;
}) {
  return (
    <div className={styles.icon}>
      {props.gap !== undefined && <div style={{ height: props.gap }} />}
      <AssetImage
        path={props.picture}
        width={props.width ?? 29}
        height={props.height ?? 29}
        color={props.selected ? 'var(--mui-palette-primary-main)' : UNSELECTED}
      />
      <div style={{ height: props.gap ?? 5 }} />
      <p className={props.selected ? `${styles.label} ${styles.selected}` : styles.label}>{props.label}</p>
    </div>
  );
}

/** A tab of `HOME_TABS` as a `BottomIcon`. */
export function HomeTabIcon({ index, selected, t }: { index: number; selected: boolean; t: Translations }) {
  const tab = HOME_TABS[index];
  if (!tab) return null;
  return (
    <BottomIcon
      label={tab.label(t)}
      picture={selected ? tab.selectedPicture : tab.picture}
      selected={selected}
      height={tab.size}
      width={tab.size}
      gap={tab.gap}
    />
  );
}
