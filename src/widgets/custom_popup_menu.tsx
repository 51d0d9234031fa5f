import { Divider, Menu, MenuItem, useTheme } from '@mui/material';
import { Fragment, useMemo, useRef, useState, type ReactNode } from 'react';
import { useThemeColors } from '../themes/theme_colors.ts';
import { frameAnchor, type AnchorShift } from '../utils/router/frame_anchor.ts';
import { AssetImage } from './asset_image.tsx';
import styles from './custom_popup_menu.module.css';
import { RoundPressable } from './pressable.tsx';

export interface MenuEntry {
  key: string;
  label: ReactNode;
  onChoose: () => void;
  /** A white line under this entry. */
  dividerBelow: boolean;
}

export interface PurpleMenuButtonProps {
  entries: readonly MenuEntry[];
  icon: string;
  iconWidth: number;
  /** The icon's height, when it is not square. */
  iconHeight?: number;
  iconColor: string;
  radius: number;
  testId?: string;
  label?: string;
  /** The menu's top at the button's foot, not drawn up 40 and left 35 over the button. */
  opensBelow?: boolean;
}

/** Where the menu opens from the button's lower left corner, unless it opens just below the button. */
const OVER_THE_BUTTON: AnchorShift = { x: -35, y: -40 };

/** The three-dots button and its purple menu, opening just below the button. */
export function PurpleMenuButton({
  entries,
  icon,
  iconWidth,
  iconHeight = iconWidth,
  iconColor,
  radius,
  testId,
  label = 'menu',
  opensBelow = false,
}: PurpleMenuButtonProps) {
  const theme = useTheme();
  const anchor = useRef<HTMLElement>(null);
  const [open, setOpen] = useState(false);
  // The menu is built on its first opening, not with the button: lists draw many buttons.
  const [opened, setOpened] = useState(false);
  return (
    <>
      <RoundPressable
        ref={anchor}
        className={styles.button}
        // A narrow icon keeps a round button as wide as it is high, so that it is still easy to tap.
        style={iconHeight > iconWidth ? { paddingInline: 4 + (iconHeight - iconWidth) / 2 } : undefined}
        aria-label={label}
        data-testid={testId}
        onClick={() => {
          setOpened(true);
          setOpen(true);
        }}
      >
        <AssetImage path={icon} width={iconWidth} height={iconHeight} color={iconColor} />
      </RoundPressable>
      {opened && (
        <Menu
          anchorEl={() => frameAnchor(anchor.current, opensBelow ? undefined : OVER_THE_BUTTON)}
          open={open}
          onClose={() => setOpen(false)}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
          transformOrigin={{ vertical: 'top', horizontal: 'left' }}
          slotProps={{
            paper: {
              sx: { bgcolor: '#6048de', borderRadius: `${radius}px` },
            },
            list: { sx: { py: 0 } },
          }}
        >
          {entries.map((entry) => (
            <Fragment key={entry.key}>
              <MenuItem
                data-key={entry.key}
                onClick={() => {
                  setOpen(false);
                  entry.onChoose();
                }}
                sx={{
                  mt: '5px',
                  minHeight: 48,
                  pl: '50px',
                  pr: '60px',
                  pb: '5px',
                  ...theme.typography.titleMedium,
                  color: '#fff',
                }}
              >
                {entry.label}
              </MenuItem>
              {entry.dividerBelow && (
                <Divider role="separator" sx={{ borderColor: '#fff', mx: '10px', my: 0 }} />
              )}
            </Fragment>
          ))}
        </Menu>
      )}
    </>
  );
}

export interface CustomPopupMenuButtonProps<T> {
  values: readonly T[];
  onSelected: (value: T) => void;
  labels: readonly string[];
  iconColor?: string;
  icon?: string;
  iconWidth?: number;
  iconHeight?: number;
  testId?: string;
}

export function CustomPopupMenuButton<T>({
  values,
  onSelected,
  labels,
  iconColor,
  icon = 'assets/icons/horizontal_dots.png',
  iconWidth = 23,
  iconHeight,
  testId,
}: CustomPopupMenuButtonProps<T>) {
  const colors = useThemeColors();
  const select = useRef(onSelected);
  select.current = onSelected;
  // Built once per pair of value and label lists.
  const entries = useMemo<MenuEntry[]>(
    () =>
      values.map((value, index) => ({
        key: String(value),
        label: labels[index] ?? '',
        onChoose: () => select.current(value),
        dividerBelow: index < values.length - 1,
      })),
    [values, labels],
  );
  return (
    <PurpleMenuButton
      entries={entries}
      icon={icon}
      iconWidth={iconWidth}
      iconHeight={iconHeight}
      iconColor={iconColor ?? colors?.streaksBorderColor ?? '#6048de'}
      radius={16}
      testId={testId}
    />
  );
}
