import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { Linking } from 'react-native';

import { apiHooks } from '@/api/apiHooks';
import type { SiteOptions } from '@/api/payloads';
import {
  extractContactInfoFromFooterOptions,
  isPlainMailAddress,
  type ContactInfo,
} from '@/utils/extractContactInfoFromFooterOptions';

export type { ContactInfo };

/** The site options as every reader below the provider receives them. */
export type SiteOptionsValue = {
  /** The options body; absent until the answer arrives. */
  options?: SiteOptions;
  /** The contacts drawn from the current answer; absent until the answer arrives. */
  extractedInfoFromOptions?: ContactInfo;
  handleEmailClick: (address?: string) => Promise<void>;
};

/**
 * Opens the mail composer for an address. An empty address, anything but one plain address
 * (say "info@x?bcc=someone@y&subject=..." from the options), or a refusal does nothing.
 */
export async function handleEmailClick(address?: string): Promise<void> {
  if (!address || !isPlainMailAddress(address)) return;
  try {
    await Linking.openURL(`mailto:${address}`);
  } catch {
    // No mail application: there is nothing useful to tell the reader.
  }
}

/** What a reader sees with no provider above it: empty options and contacts, and no mail action. */
export const OptionsContextValues: SiteOptionsValue = {
  options: { email: '', footer_text: '', nr_tel: '' },
  extractedInfoFromOptions: { redaksia: '', infoEmail: '', marketing: '', marketingEmail: '' },
  handleEmailClick: async () => {},
};

export const OptionsContext = createContext<SiteOptionsValue>(OptionsContextValues);

/** Holds the site options once for the whole app, with the contact details drawn from them. */
export function OptionsContextProvider({ children }: { children?: ReactNode }) {
  const options = apiHooks.useGetOptions().data?.data;

  // The query hands over the same body until a new answer arrives, so the extraction
  // runs once per answer.
  const extractedInfoFromOptions = useMemo(
    () => (options === undefined ? undefined : extractContactInfoFromFooterOptions(JSON.stringify(options))),
    [options],
  );

  const value = useMemo<SiteOptionsValue>(
    () => ({ options, extractedInfoFromOptions, handleEmailClick }),
    [options, extractedInfoFromOptions],
  );

  return <OptionsContext.Provider value={value}>{children}</OptionsContext.Provider>;
}

export const useOptionsContext = (): SiteOptionsValue => useContext(OptionsContext);
