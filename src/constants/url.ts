import { flavor } from '../flavors.ts';
import { envSetting, pageOrigin } from './env.ts';

/**
 * Key the local backend accepts on uploads when no key is configured: it guards
 * nothing but the stand-in server, and a real deployment sets VITE_UPLOAD_API_KEY.
 */
export const DEV_UPLOAD_API_KEY = '00000000-0000-4000-8000-000000000000';

// Placeholder hosts of the staging and production services; deployments set the VITE_* settings.
const HOSTS = {
  qiv_stg: 'api.stg.qiv.example',
  qiv_prod: 'api.qiv.example',
  dazovaru_stg: 'api.stg.dazovaru.example',
  dazovaru_prod: 'api.dazovaru.example',
} as const;
const UPLOAD_HOSTS = {
  qiv_stg: 'uploads.stg.qiv.example',
  qiv_prod: 'uploads.qiv.example',
  dazovaru_stg: 'uploads.stg.dazovaru.example',
  dazovaru_prod: 'uploads.dazovaru.example',
} as const;
const CDN_ACCOUNT = 'https://images.qiv.example/qiv/';

/** Whether the flavour talks to the local backend, which also stands in for outside services. */
export function isLocal(): boolean {
  const { name } = flavor();
  return name === 'qiv_dev' || name === 'qiv_plain' || name === 'dazovaru_dev';
}

function remoteHost(): string {
  const { name } = flavor();
  return name in HOSTS ? HOSTS[name as keyof typeof HOSTS] : '';
}

/**
 * Whether video calls can be joined: the local backend hands out room tokens but hosts no video
 * service, so there a room says at once that it cannot join instead of asking the service.
 */
export function hasVideoService(): boolean {
  return !isLocal();
}

/** Endpoints of the backend services for the running flavour. */
export class URL {
  static get graphql(): string {
    const configured = envSetting('VITE_GRAPHQL_URL');
    if (configured) return configured;
    if (isLocal()) return `${pageOrigin().origin}/v1/graphql`;
    return `https://${remoteHost()}/v1/graphql`;
  }

  /** Same host and path as `graphql`; only the scheme differs. */
  static get wsGraphQL(): string {
    const configured = envSetting('VITE_WS_GRAPHQL_URL');
    if (configured) return configured;
    if (envSetting('VITE_GRAPHQL_URL') || !isLocal()) return URL.graphql.replace(/^http/, 'ws');
    const page = pageOrigin();
    return `${page.secure ? 'wss' : 'ws'}://${page.host}/v1/graphql`;
  }

  /** Base of the upload and chat service: scheme and host, no trailing slash. */
  static get uploadUrl(): string {
    const configured = envSetting('VITE_UPLOAD_URL');
    if (configured) return configured.replace(/\/+$/, '');
    if (isLocal()) return pageOrigin().origin;
    const { name } = flavor();
    return name in UPLOAD_HOSTS ? `https://${UPLOAD_HOSTS[name as keyof typeof UPLOAD_HOSTS]}` : '';
  }

  /** The upload service's `x-api-key`: a build-time setting, never written in the source for real services. */
  static get uploadHeader(): string {
    const configured = envSetting('VITE_UPLOAD_API_KEY');
    if (configured) return configured;
    return isLocal() ? DEV_UPLOAD_API_KEY : '';
  }

  /** Base of the image CDN, ending in "/". */
  static get imageKitUrl(): string {
    const configured = envSetting('VITE_IMAGE_CDN_URL');
    if (configured) return configured.endsWith('/') ? configured : `${configured}/`;
    if (isLocal()) return `${pageOrigin().origin}/cdn/`;
    return `${CDN_ACCOUNT}test/`;
  }

  /**
   * Origin of the payment provider's checkout pages, a build setting; the development flavours use
   * the local backend's own stand-in. Empty when none is set: then no checkout address is accepted.
   */
  static get paymentCheckoutOrigin(): string {
    const configured = envSetting('VITE_PAYMENT_CHECKOUT_ORIGIN');
    if (configured) return configured.replace(/\/+$/, '');
    if (isLocal()) return pageOrigin().origin;
    return '';
  }
}
