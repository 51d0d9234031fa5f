/*
 * Draws an on/off switch that keeps no state of its own: knob and track colour follow the value
 * passed in, and a tap only reports the opposite value.
 */
import { Box, ButtonBase } from '@mui/material';

export interface CustomFlutterSwitchProps {
  value: boolean;
  /**
   * Gets the value asked for, so a tap at true passes false; the switch moves once the caller
   * passes that back as value.
   */
  onToggle: (value: boolean) => void;
  /**
   * Resizes only the drawn track: a transform leaves layout alone, so at 0.8 it looks 56 by 28
   * while the button still takes up 70 by 35.
   */
  scale?: number;
  testId?: string;
  label?: string;
  /** A switch that cannot act now: it looks and reads as disabled. */
  disabled?: boolean;
}

/** The app's on/off switch: green when on, grey when off. */
export function CustomFlutterSwitch({
  value,
  onToggle,
  scale = 0.8,
  testId,
  label,
  disabled = false,
}: CustomFlutterSwitchProps) {
  // When on, the knob's right edge is at 4 + 37 + 25 = 66 of 70, the same 4px gap as on the left
  // when off.
  return (
    <ButtonBase
      role="switch"
      disabled={disabled}
      aria-checked={value}
      aria-label={label}
      data-testid={testId}
      onClick={() => onToggle(!value)}
      sx={{ width: 70, height: 35, borderRadius: '20px', flexShrink: 0 }}
    >
      <Box
        sx={{
          width: 70,
          height: 35,
          boxSizing: 'border-box',
          p: '4px',
          borderRadius: '20px',
          bgcolor: value ? '#2eee63' : '#d0d2d9',
          transform: `scale(${scale})`,
          transition: 'background-color 200ms',
          position: 'relative',
        }}
      >
        <Box
          sx={{
            position: 'absolute',
            top: 5,
            left: 4,
            width: 25,
            height: 25,
            borderRadius: '50%',
            bgcolor: '#fff',
            transform: value ? 'translateX(37px)' : 'none',
            transition: 'transform 200ms',
          }}
        />
      </Box>
    </ButtonBase>
  );
}
