/*
 * Shows a partner company on two tabs under one header: its description, and the service's offers
 * with the user's balance. The route supplies the service id and usually the texts; the notifier
 * loads the offers, and its state feeds both the page and OffersTab, which subscribes to the same
 * provider by itself. Tapping an offer pushes that offer's page over this one, and coming back
 * reloads quietly. One PageController links the tab bar to the pager, which reports page changes
 * to the notifier.
 */
import { Box, Typography } from '@mui/material';
import { useMemo } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/hooks.ts';
import type { RoutePageProps } from '../../../utils/router/route.ts';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import { CustomSliverAppBar } from '../../../widgets/custom_sliver_app_bar.tsx';
import { CustomTabBar } from '../../../widgets/custom_tab_bar.tsx';
import { PageController } from '../../../widgets/page_controller.ts';
import { PageView } from '../../../widgets/page_view.tsx';
import { CustomHtml } from '../../../widgets/custom_html.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { LoadFailed } from '../../../widgets/load_failed.tsx';
import { CustomInfoIconWidget } from '../../../widgets/input_fields.tsx';
import { ServiceCard } from '../search_service/widgets/service_card.tsx';
import { serviceCompanyOfferPageProvider } from './service_company.notifier.ts';
import { readServiceCompanyParams } from './service_company.params.ts';
import { useOnBackOnTop, usePageStart } from '../../../utils/page.utils.ts';

/**
 * Reads the state itself rather than through props; the retry comes from the page, since it needs
 * the service id.
 */
function OffersTab({ onRetry }: { onRetry: () => void }) {
  const t = useTranslations();
  const router = useRouter();
  const state = useNotifierState(serviceCompanyOfferPageProvider);
  // Takes the place of the balance row as well as the list, since a load that ends in this state
  // sets both values to null.
  if (state.loadFailed) return <LoadFailed testId="company-offers-failed" onRetry={onRetry} />;
  // The balance is tested against null, so a balance of 0 is still shown. A null offer list draws
  // no cards. The first card has a 10px top margin and later ones 30px, added to the flex gap of
  // 10px, which makes 20px and 40px in all.
  return (
    <Box sx={{ maxWidth: 680, mx: 'auto', p: '16px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: '8px' }}>
        <Typography>{t.balance}</Typography>
        {state.qivRewardPoints !== null && (
          <Box
            data-testid="company-balance"
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: '6px',
              bgcolor: '#FFF2E2',
              borderRadius: '20px',
              p: '4px 12px 4px 4px',
            }}
          >
            <AssetImage path="assets/icons/icon_star_circle_colored.png" width={23} height={23} />
            <Typography sx={{ fontWeight: 700 }}>{state.qivRewardPoints}</Typography>
          </Box>
        )}
      </Box>
      {(state.offersList ?? []).map((offer, index) => (
        <Box key={offer.id} sx={{ mt: index === 0 ? '10px' : '30px' }}>
          <ServiceCard
            testId="offer-card"
            imagePath={offer.file_path}
            title={offer.title}
            subtitle={offer.short_description}
            label={offer.offer_label}
            onTap={() =>
              void router.pushNamed('/service_company_offer/:offerId', {
                pathParameters: { offerId: offer.id },
              })
            }
          />
        </Box>
      ))}
    </Box>
  );
}

/** The Info tab: the company's description, through the sanitising renderer. */
function CompanyInfoTab({ html }: { html: string }) {
  return (
    <Box sx={{ px: '20px', pb: '20px' }} data-testid="company-description">
      <CustomHtml html={html} />
    </Box>
  );
}

/** A partner company: its description and the service's offers with the user's balance. */
export function ServiceCompanyTabBar({ state: route }: RoutePageProps) {
  const t = useTranslations();
  const router = useRouter();
  // Recomputed when the path or the in-memory extra changes. A title segment of '-' leaves
  // companyName undefined, and the header then shows an empty title.
  const params = useMemo(
    () => readServiceCompanyParams(route.pathParameters, route.extra),
    [route.pathParameters, route.extra],
  );
  // Used for making calls; the state read next is what redraws the page.
  const notifier = useProvider(serviceCompanyOfferPageProvider);
  const state = useNotifierState(serviceCompanyOfferPageProvider);
  // Created once per mount: the tab bar and the pager must hold the same controller across renders
  // to stay in step.
  const controller = useMemo(() => new PageController(0), []);
  // The order must match the pages given to the pager: description at index 0, offers at index 1.
  const titles = useMemo(() => [t.info, t.services], [t]);

  // Loads on opening, and again (quietly) on coming back from an offer: a purchase spent coins.
  usePageStart(() => void notifier.getOffers(params.serviceId, false), [notifier, params.serviceId]);
  // Being quiet, this leaves isLoading untouched, so the offers remain usable. The notifier
  // numbers its requests, so when this overlaps another load, the answer to the older one is
  // dropped.
  useOnBackOnTop(() => void notifier.getOffers(params.serviceId, true));

  // The description came with the page; opened from its address (a reload) it comes with the
  // offers answer.
  const description = params.serviceCompanyInfo ?? state.companyBio ?? '';

  // This return has to stay below the hooks, because React needs the same hooks to run in the same
  // order on each render.
  if (state.notFound)
    return (
      <CustomScaffold
        testId="/service_company"
        appBar={<CustomAppBar title="" onBack={() => router.pop()} />}
        notFound={{ title: t.company_not_found, info: t.company_not_found_info }}
        body={null}
      />
    );

  // isLoading is raised by the opening load and by the retry in the offers tab, both of which ask
  // for a load that is not quiet.
  return (
    <CustomScaffold
      testId="/service_company"
      top
      isLoading={state.isLoading}
      body={
        // Under short content the pager still reaches the bottom of the screen, so that a swipe
        // anywhere below the header turns the tab; past it, the pager is as tall as its content.
        <Box
          data-testid="company-scroll"
          sx={{
            height: '100%',
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            '& > *': { flexShrink: 0 },
            '& > :last-child': { flexGrow: 1 },
          }}
        >
          <CustomSliverAppBar
            testId="company-header"
            title={params.companyName ?? ''}
            onBack={() => router.pop()}
            actions={
              <CustomInfoIconWidget
                testId="company-info"
                onPressed={() =>
                  void router.pushNamed('/extra_info', {
                    queryParameters: { id: '', toolKitType: 'SERVICE_DETAIL' },
                  })
                }
              />
            }
            headers={[
              <CustomTabBar key="tabs" testId="company-tabs" titles={titles} controller={controller} />,
            ]}
            headerHeight={47}
            expandedHeight={115}
          />
          <PageView
            testId="company-pager"
            controller={controller}
            height="auto"
            onPageChanged={(index) => notifier.updatePageIndex(index)}
            pages={[
              <CompanyInfoTab key="info" html={description} />,
              <OffersTab key="services" onRetry={() => void notifier.getOffers(params.serviceId, false)} />,
            ]}
          />
        </Box>
      }
    />
  );
}
