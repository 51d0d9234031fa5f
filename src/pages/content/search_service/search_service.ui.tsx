/*
 * Draws the partner search: a field on top, a progress line and the list of found services. Typing
 * updates the local text and tells the notifier, which searches after its delay; the page then
 * redraws from the notifier's state. A tap on a card opens the service's company page.
 */
import { Box, LinearProgress } from '@mui/material';
import { useState } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/hooks.ts';
import { CustomBackButton } from '../../../widgets/custom_app_bar.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { LoadFailed } from '../../../widgets/load_failed.tsx';
import { SearchFieldWidget } from '../../../widgets/input_fields.tsx';
import { companyLocationOf } from '../service_company/service_company.params.ts';
import { searchServiceProvider } from './search_service.notifier.ts';
import { ServiceCard } from './widgets/service_card.tsx';

/** The partner services: typed text finds the services whose title holds it. */
export function SearchServices() {
  const t = useTranslations();
  const router = useRouter();
  const notifier = useProvider(searchServiceProvider);
  const state = useNotifierState(searchServiceProvider);
  // The field's text lives here and follows each keystroke, while the notifier's state holds only
  // whether there is any. Both must change together, in typing and in clearing, or the field and
  // the clear button would disagree.
  const [text, setText] = useState('');

  // The progress line sits in a box that is 4 high even when empty, so the list does not jump as a
  // search starts and ends. A retry searches for the text now in the field, without the typing
  // delay. An empty result with no failure shows just an empty list.
  return (
    <CustomScaffold
      testId="/search_services"
      top
      body={
        <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', p: '10px 16px 10px 0' }}>
            <CustomBackButton onPressed={() => router.pop()} />
            <Box sx={{ flex: 1, ml: '10px' }}>
              <SearchFieldWidget
                testId="service-search"
                value={text}
                showClear={state.isSearch}
                height={55}
                onChanged={(next) => {
                  setText(next);
                  notifier.typed(next);
                }}
                onClear={() => {
                  // The local text is emptied here because cleared resets only the notifier's
                  // side: the waiting search, the results and the failure.
                  setText('');
                  notifier.cleared();
                }}
              />
            </Box>
          </Box>
          <Box sx={{ height: 4 }}>{state.isLoading && <LinearProgress aria-label={t.search} />}</Box>
          <Box
            sx={{
              flex: 1,
              overflowY: 'auto',
              p: '0 16px 20px',
              display: 'flex',
              flexDirection: 'column',
              gap: '20px',
            }}
          >
            {state.searchFailed && (
              <LoadFailed testId="service-search-failed" onRetry={() => void notifier.search(text)} />
            )}
            {state.searchServiceResult.map((service) => (
              <ServiceCard
                key={service.id}
                testId="service-card"
                imagePath={service.file_path}
                title={service.title}
                subtitle={service.short_description}
                onTap={() => {
                  // The location is built from the whole service: the path parameters fill the
                  // placeholders in the route's name, and extra travels beside them. The found
                  // service is thus handed on with the tap.
                  const { pathParameters, extra } = companyLocationOf(service);
                  void router.pushNamed('/service_company/:companyName/:serviceId/:serviceCompanyInfo', {
                    pathParameters,
                    extra,
                  });
                }}
              />
            ))}
          </Box>
        </Box>
      }
    />
  );
}
