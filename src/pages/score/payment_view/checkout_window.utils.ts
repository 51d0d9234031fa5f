import { pageOrigin } from '../../../constants/env.ts';
import { isLocal, URL } from '../../../constants/url.ts';

/**
 * Whether the server's checkout address may be opened: https on the payment provider's origin (a
 * build setting). Over plain http only the local backend's own stand-in, in a development flavour.
 */
export function checkoutAddressAllowed(
  address: string | null | undefined,
  allowedOrigin: string = URL.paymentCheckoutOrigin,
  localOrigin: string | null = isLocal() ? pageOrigin().origin : null,
): boolean {
  if (!address || !allowedOrigin) return false;
  let parsed: globalThis.URL;
  try {
    parsed = new globalThis.URL(address);
  } catch {
    return false;
  }
  if (parsed.username || parsed.password) return false;
  if (parsed.origin !== allowedOrigin) return false;
  return parsed.protocol === 'https:' || (parsed.protocol === 'http:' && parsed.origin === localOrigin);
}

/** A window for the checkout, opened within the tap so that the browser lets it open. */
export interface CheckoutWindow {
  /** Sends the window to the checkout; false (and the window closed) for an address not allowed. */
  go(address: string | null | undefined): boolean;
  close(): void;
}

export function openCheckoutWindow(): CheckoutWindow {
  const opened = typeof window === 'undefined' ? null : window.open('', '_blank');
  // The checkout page gets no handle on the app's window.
  if (opened) opened.opener = null;
  return {
    go(address) {
      if (!checkoutAddressAllowed(address)) {
        opened?.close();
        return false;
      }
      if (opened && !opened.closed) opened.location.href = address!;
      else window.open(address!, '_blank', 'noopener,noreferrer');
      return true;
    },
    close() {
      opened?.close();
    },
  };
}
