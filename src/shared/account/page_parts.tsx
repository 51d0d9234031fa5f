import { Box, Typography, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { useThemeColors } from '../../themes/theme_colors.ts';
import { AssetImage } from '../../widgets/asset_image.tsx';
import { CustomTextFormField, type CustomTextFormFieldProps } from '../../widgets/custom_text_form_field.tsx';
import { PinCodeField, type PinBoxStyle } from './pin_code_field.tsx';

/** The picture and title at the top of the sign-in and registration pages. */
export function PageHeading({
  image,
  size,
  title,
  fontSize,
}: {
  image: string;
  size: number;
  title: string;
  fontSize: number;
}) {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '17px' }}>
      <AssetImage path={image} width={size} height={size} fit="contain" />
      <Typography
        component="h2"
        sx={{ ...theme.typography.displaySmall, fontSize, textAlign: 'center', whiteSpace: 'pre-line' }}
      >
        {title}
      </Typography>
    </Box>
  );
}

/** Scrollable content, padded and at most 600 wide. */
export function PageColumn({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ p: '32px', display: 'flex', justifyContent: 'center' }}>
      <Box sx={{ width: '100%', maxWidth: 600, display: 'flex', flexDirection: 'column', gap: '25px' }}>
        {children}
      </Box>
    </Box>
  );
}

export function BottomButton({ children }: { children: ReactNode }) {
  return <Box sx={{ p: '32px', pt: '16px' }}>{children}</Box>;
}

/** The code boxes of the PIN and e-mailed code fields. */
export function useCodeBoxStyle(border = '#C4C4C4'): PinBoxStyle {
  const colors = useThemeColors();
  return { height: 60, fill: colors?.codeBoxColor ?? '#F9F9F9', border };
}

/**
 * A password as the account forms take it: hidden, typed on the plain keyboard, and never
 * capitalised, so the first letter is the one the user typed.
 */
export function PasswordField(
  props: Omit<CustomTextFormFieldProps, 'keyboardType' | 'isPassword' | 'textCapitalization'>,
) {
  return <CustomTextFormField {...props} keyboardType="text" isPassword textCapitalization="none" />;
}

/** The e-mailed code, typed in the code boxes; the form can go on once all its digits are in. */
export function EmailedCodeField({
  testId,
  label,
  value,
  onChange,
  form,
  length = 4,
  keepsFocus = false,
}: {
  testId: string;
  label: string;
  value: string;
  onChange: (code: string) => void;
  form: { setIsValidated(isValidated: boolean): void };
  /** Four for the e-mailed codes, six for the activation code. */
  length?: number;
  /** The keyboard stays once the last digit is in. */
  keepsFocus?: boolean;
}) {
  const boxes = useCodeBoxStyle();
  return (
    <PinCodeField
      testId={testId}
      label={label}
      value={value}
      length={length}
      autoFocus
      keepsFocus={keepsFocus}
      defaultStyle={boxes}
      filledStyle={boxes}
      onChange={(text) => {
        onChange(text);
        form.setIsValidated(text.length === length);
      }}
    />
  );
}
