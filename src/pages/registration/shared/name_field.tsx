/*
 * Supplies the text input shared by the nickname and screen name steps, with the blank test those
 * pages use to enable Next. The value is held by the page, not here.
 */
import { Box } from '@mui/material';
import { useMemo } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { CustomTextFormField } from '../../../widgets/custom_text_form_field.tsx';
import { requiredValidator } from '../../../shared/account/validators.ts';

/** A name of the onboarding chain: blanks only count as empty and show the field's message. */
export function NameField({
  testId,
  value,
  onChange,
  title,
  hint,
  onSubmit,
}: {
  testId: string;
  value: string;
  onChange: (text: string) => void;
  title: string;
  hint: string;
  onSubmit: () => void;
}) {
  const t = useTranslations();
  // Provides the message only; it does not block `onSubmit`, so the page must guard its own
  // handler.
  const validator = useMemo(() => requiredValidator(t.username_empty), [t]);
  return (
    <Box sx={{ pt: '4px' }}>
      <CustomTextFormField
        testId={testId}
        value={value}
        onChange={onChange}
        keyboardType="text"
        keyboardAction="done"
        textCapitalization="sentences"
        title={title}
        hint={hint}
        customValidator={validator}
        onSubmit={onSubmit}
      />
    </Box>
  );
}

/**
 * Tests a trimmed copy and leaves the text alone: "  " is false, " Ann " is true.
 */
export const hasName = (text: string): boolean => text.trim() !== '';
