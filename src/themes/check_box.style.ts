import type { Components, Theme } from '@mui/material/styles';

/** Checkboxes keep the platform look; the entry exists so every themed control has one place. */
export const checkBoxStyle: NonNullable<Components<Theme>['MuiCheckbox']> = {};
