import { createElement } from 'react';
import { defineRoute, type RoutePageProps } from '../../../utils/router/route.ts';

// The more-information page as a page of the settings' information list: the emergency text and
// the community rules, chosen by the opener's parameters.
const subRoutePage = () =>
  import('./extra_info.ui.tsx').then(
    (m) => (props: RoutePageProps) => createElement(m.ExtraInfoPage, { ...props, subRoute: true }),
  );

export const emergencyResourceFromInformation = defineRoute({
  path: 'emergency_resource_from_information',
  name: 'emergency_resource_from_information',
  page: subRoutePage,
});

export const communityRulesFromInformation = defineRoute({
  path: 'community_rules',
  name: 'community_rules',
  page: subRoutePage,
});
