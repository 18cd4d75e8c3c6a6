import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Linking, Text } from 'react-native';

import {
  OptionsContextProvider,
  OptionsContextValues,
  handleEmailClick,
  useOptionsContext,
  type SiteOptionsValue,
} from './OptionsContext';
import { withDemoService } from '../../test/demoService';

const demo = withDemoService();

let queryClient: QueryClient;
beforeEach(() => {
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
});
afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
});

// Every value the provider publishes, in order, as its readers receive them.
let seen: SiteOptionsValue[];
function Reader() {
  const value = useOptionsContext();
  seen.push(value);
  return <Text>{value.extractedInfoFromOptions ? 'ready' : 'waiting'}</Text>;
}

const Tree = ({ children }: { children?: ReactNode }) => (
  <QueryClientProvider client={queryClient}>
    <OptionsContextProvider>
      <Reader />
      {children}
    </OptionsContextProvider>
  </QueryClientProvider>
);

const latest = () => seen[seen.length - 1];

describe('OptionsContextProvider', () => {
  beforeEach(() => {
    seen = [];
  });

  it('publishes nothing until the answer, then the body and the contacts drawn from it', async () => {
    await render(<Tree />);
    expect(seen[0].options).toBeUndefined();
    expect(seen[0].extractedInfoFromOptions).toBeUndefined();
    expect(await screen.findByText('ready')).toBeOnTheScreen();
    expect(latest().options?.nr_tel).toBe('Redaksia: +355 69 000 0001 | Marketing: +355 69 000 0002');
    expect(latest().extractedInfoFromOptions).toEqual({
      redaksia: '+355 69 000 0001',
      infoEmail: 'info@korvonet.example',
      marketing: '+355 69 000 0002',
      marketingEmail: 'marketing@korvonet.example',
    });
  });

  it('reuses the same contacts and email action while the answer stays the same', async () => {
    const { rerender } = await render(<Tree />);
    await screen.findByText('ready');
    const first = latest();
    await rerender(
      <Tree>
        <Text>redrawn</Text>
      </Tree>,
    );
    expect(screen.getByText('redrawn')).toBeOnTheScreen();
    expect(latest().extractedInfoFromOptions).toBe(first.extractedInfoFromOptions);
    expect(new Set(seen.map((value) => value.handleEmailClick)).size).toBe(1);
  });

  it.each([
    ['an error status', { status: 500 }],
    ['a dropped connection', { drop: true as const }],
    // An answer with none of the options' keys is no answer: a list, or a page that is not JSON.
    ['a body of the wrong shape', { json: ['not', 'a', 'record'] }],
    ['a body that is not JSON', { body: '<html>oops</html>' }],
  ])('stays without contacts after %s', async (_name, fault) => {
    demo().setFault('options', fault);
    await render(<Tree />);
    await waitFor(() => expect(queryClient.getQueryCache().getAll()[0]?.state.status).toBe('error'));
    expect(screen.getByText('waiting')).toBeOnTheScreen();
    expect(latest().options).toBeUndefined();
  });

  it.each([['wrong-typed fields', { json: { email: 42, nr_tel: null } }]])(
    'gives all-empty contacts for %s',
    async (_name, fault) => {
      demo().setFault('options', fault);
      await render(<Tree />);
      await screen.findByText('ready');
      expect(latest().extractedInfoFromOptions).toEqual({
        redaksia: '',
        infoEmail: '',
        marketing: '',
        marketingEmail: '',
      });
    },
  );
});

describe('useOptionsContext without a provider', () => {
  it('gives empty options and contacts, and a mail action that opens nothing', async () => {
    seen = [];
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await render(<Reader />);
    const outside = latest();
    expect(outside.options).toEqual({ email: '', footer_text: '', nr_tel: '' });
    expect(outside.extractedInfoFromOptions).toEqual({
      redaksia: '',
      infoEmail: '',
      marketing: '',
      marketingEmail: '',
    });
    await expect(outside.handleEmailClick('info@korvonet.example')).resolves.toBeUndefined();
    expect(openURL).not.toHaveBeenCalled();
    // The exported default is that very value.
    expect(outside).toBe(OptionsContextValues);
  });
});

describe('handleEmailClick', () => {
  beforeEach(() => {
    jest.clearAllMocks();
  });

  it('opens the mail composer for an address', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await handleEmailClick('info@korvonet.example');
    expect(openURL).toHaveBeenCalledWith('mailto:info@korvonet.example');
  });

  it.each(['info@x?bcc=spy@evil.example&subject=Fitove', 'info@korvo.al&body=x', 'mailto:info@korvo.al'])(
    'opens nothing for %j, which is more than a plain address',
    async (address) => {
      const openURL = jest.spyOn(Linking, 'openURL');
      await handleEmailClick(address);
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it.each(['', undefined])('asks nothing for the address %j', async (address) => {
    const openURL = jest.spyOn(Linking, 'openURL');
    await handleEmailClick(address);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('swallows a refusal', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No mail application'));
    await act(async () => {
      await expect(handleEmailClick('info@korvonet.example')).resolves.toBeUndefined();
    });
  });
});
