/*
 * Shows a shipping address form prefilled from the route's query parameters, and opens the cart
 * again after a successful save. FIELDS ties each input key to its parameter, title and optional
 * empty message, while LAYOUT only places those keys in rows. Every edit goes into the page's own
 * texts, and the notifier is told whether the whole form is valid; its state then enables the save
 * button. Saving sends the texts through the notifier, whose answer is combined with the received
 * cart parameters for the cart page.
 */
import { Box } from '@mui/material';
import { useMemo, useState } from 'react';
import type { Input_UpdateUserShippingAddressArgs } from '../../../graphql/schema.graphql.ts';
import { useTranslations, type Translations } from '../../../i18n/index.tsx';
import { useThemeColors } from '../../../themes/theme_colors.ts';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useRouteState, useRouter } from '../../../utils/router/index.ts';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import { CustomElevatedButton } from '../../../widgets/buttons/custom_elevated_button.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { CustomTextFormField, type KeyboardType } from '../../../widgets/custom_text_form_field.tsx';
import type { FieldValidator } from '../../../widgets/validation.ts';
import { addressPageProvider, cartAfterSave, shoppingCartParams } from './address.notifier.ts';

/**
 * Taken from the input type of the save, so a key renamed there stops FIELDS and LAYOUT from
 * compiling.
 */
type Field = keyof Input_UpdateUserShippingAddressArgs;

interface FieldSpec {
  readonly field: Field;
  /** The cart parameter that fills it. */
  readonly param: string;
  readonly title: (t: Translations) => string;
  readonly keyboard: KeyboardType;
  /**
   * Doubles as the required flag: without it a field is skipped by `formIsValid` and gets no
   * validator. It is a function of the translations because the table is built once, outside the
   * component, before any language is known.
   */
  readonly required?: (t: Translations) => string;
}

const FIELDS: readonly FieldSpec[] = [
  {
    field: 'first_name',
    param: 'firstName',
    title: (t) => t.first_name,
    keyboard: 'text',
    required: (t) => t.firstname_empty,
  },
  { field: 'middle_name', param: 'middelName', title: (t) => t.middel, keyboard: 'text' },
  {
    field: 'last_name',
    param: 'lastName',
    title: (t) => t.last_name,
    keyboard: 'text',
    required: (t) => t.lastname_empty,
  },
  {
    field: 'postal_code',
    param: 'postalCode',
    title: (t) => t.zip_code,
    keyboard: 'text',
    required: (t) => t.zip_code_empty,
  },
  {
    field: 'house_number',
    param: 'houseNumber',
    title: (t) => t.number,
    keyboard: 'text',
    required: (t) => t.number_empty,
  },
  { field: 'house_addition', param: 'houseAddition', title: (t) => t.addition, keyboard: 'text' },
  {
    field: 'street_address',
    param: 'streetAddress',
    title: (t) => t.street_name,
    keyboard: 'text',
    required: (t) => t.street_name_empty,
  },
  {
    field: 'hometown',
    param: 'hometown',
    title: (t) => t.hometown,
    keyboard: 'text',
    required: (t) => t.hometown_empty,
  },
];

/** Rows of the card: first and middle name side by side, the postal code, number and addition too. */
const LAYOUT: readonly (readonly Field[])[] = [
  ['first_name', 'middle_name'],
  ['last_name'],
  ['postal_code', 'house_number', 'house_addition'],
  ['street_address'],
  ['hometown'],
];

function formIsValid(texts: Readonly<Record<Field, string>>): boolean {
  // Blanks count as missing: a last name of two spaces trims to '' and makes the form invalid,
  // while an empty `house_addition` passes because it has no `required`.
  return FIELDS.every((f) => !f.required || texts[f.field].trim() !== '');
}

/** The shop's shipping address form: saved, then the cart opens again with the saved address. */
export function AddressPage() {
  const t = useTranslations();
  const router = useRouter();
  const colors = useThemeColors();
  const { queryParameters } = useRouteState();
  const notifier = useProvider(addressPageProvider);
  const state = useNotifierState(addressPageProvider);
  const received = useMemo(() => shoppingCartParams(queryParameters), [queryParameters]);
  // The initializer runs on the first render only, so later changes of the query parameters do not
  // overwrite what the user typed.
  const [texts, setTexts] = useState<Record<Field, string>>(() => {
    // The cast hides gaps from the type checker: a key of the input type without an entry in
    // FIELDS would stay undefined here.
    const start = {} as Record<Field, string>;
    // A missing parameter becomes '', so the `trim` in `formIsValid` has a string to work on.
    for (const f of FIELDS) start[f.field] = queryParameters[f.param] ?? '';
    return start;
  });
  // Rebuilt when the translations change, so that the messages follow the language. Optional
  // fields get no entry, and the form then leaves out their `customValidator` prop altogether.
  const validators = useMemo(() => {
    const map = new Map<Field, FieldValidator>();
    for (const f of FIELDS) {
      const message = f.required?.(t);
      if (message)
        map.set(f.field, { validateText: (text) => ((text ?? '').trim() === '' ? message : null) });
    }
    return map;
  }, [t]);

  const change = (field: Field, text: string) => {
    // `texts` keeps its old value until the next render, so the validity is worked out from
    // `next`. Clearing the hometown gives `next.hometown` as '' and reports false at once; judging
    // `texts` would lag one keystroke behind.
    const next = { ...texts, [field]: text };
    setTexts(next);
    notifier.setIsValidated(formIsValid(next));
  };

  const save = async () => {
    const input: Input_UpdateUserShippingAddressArgs = { ...texts };
    const result = await notifier.addAddress(input);
    // Without a result the page stays open with the typed texts, so the user can try again.
    if (!result) return;
    // The form leaves the stack before the cart is pushed, so going back from the cart does not
    // return to it.
    router.pop();
    void router.pushNamed('/shopping_cart', {
      queryParameters: cartAfterSave(received, input, result.saved),
    });
  };

  // The assertion holds because each key in LAYOUT also has an entry in FIELDS; a key added to
  // LAYOUT alone would crash the render.
  const spec = (field: Field) => FIELDS.find((f) => f.field === field)!;
  return (
    <CustomScaffold
      testId="address-page"
      appBar={<CustomAppBar title={t.shipping_address} onBack={() => router.pop()} />}
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <Box component="form" onSubmit={(e) => e.preventDefault()} sx={{ flex: 1, overflowY: 'auto' }}>
            <Box
              sx={{
                bgcolor: colors?.dullContainerColor ?? '#F5F5F5',
                p: 2,
                display: 'flex',
                flexDirection: 'column',
                gap: 2,
              }}
            >
              {LAYOUT.map((row) => (
                <Box key={row.join()} sx={{ display: 'flex', gap: 1 }}>
                  {row.map((field) => {
                    const f = spec(field);
                    return (
                      <Box key={field} sx={{ flex: 1, minWidth: 0 }}>
                        <CustomTextFormField
                          testId={`address-${field}`}
                          value={texts[field]}
                          onChange={(text) => change(field, text)}
                          keyboardType={f.keyboard}
                          keyboardAction="next"
                          textCapitalization="sentences"
                          title={f.title(t)}
                          {...(validators.has(field) ? { customValidator: validators.get(field) } : {})}
                        />
                      </Box>
                    );
                  })}
                </Box>
              ))}
            </Box>
          </Box>
          <Box sx={{ p: 2 }}>
            <CustomElevatedButton
              testId="address-save"
              label={t.save}
              buttonTextSize={23}
              rightIcon="assets/icons/circle_right_arrow.png"
              isLoading={state.isLoading}
              fullWidth
              {...(state.isValidated && !state.isLoading ? { onPressed: () => void save() } : {})}
            />
          </Box>
        </Box>
      }
    />
  );
}
