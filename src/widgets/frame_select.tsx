import { Select, type SelectProps } from '@mui/material';
import { useRef } from 'react';
import { frameAnchor } from '../utils/router/frame_anchor.ts';

/**
 * MUI's select, its menu placed under the field in the dialog frame's units (see `frameAnchor`):
 * the field's own box would place it by screen pixels inside the zoomed frame.
 */
export function FrameSelect<Value = unknown>(props: SelectProps<Value>) {
  const field = useRef<HTMLDivElement>(null);
  return (
    <Select<Value>
      {...props}
      ref={field}
      MenuProps={{ ...props.MenuProps, anchorEl: () => frameAnchor(field.current) }}
    />
  );
}
