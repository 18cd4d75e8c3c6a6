import { describe, expect, it } from '@jest/globals';
import { Text, View } from 'react-native';

import { apiHooks } from '@/api/apiHooks';

import { withDemoService } from '../demoService';
import { fuzzCase, renderFuzzScreen, seedCache, settle, textsExactly } from './fuzzApp';

const demo = withDemoService();

// A screen that reads the cached home feed the way the real ones do, and breaks on cue.
function Fragile() {
  const latest = apiHooks.useGetHomeNews().data?.data.lajmi_fundit;
  if (latest?.title === 'boom') throw new Error('the screen broke on "boom"');
  return (
    <View>
      <Text>{`latest: ${latest?.title ?? ''}`}</Text>
      {[latest?.slug, latest?.slug].map((slug) => (
        <Text key={slug ?? 'none'}>{slug}</Text>
      ))}
    </View>
  );
}

const drawFragile = (title: string) =>
  fuzzCase({ seeded: true, server: demo() }, async (client, watch) => {
    seedCache.home(client, { lajmi_fundit: { title, slug: 'x' } });
    await renderFuzzScreen(Fragile, client);
    await settle(client, watch, () => expect(textsExactly(`latest: ${title}`)).toHaveLength(1));
    expect(watch.keyWarnings()).toEqual([]);
  });

describe('the render harness of the resilience properties', () => {
  it('fails a case with the very error that reached the root error boundary', async () => {
    await expect(drawFragile('boom')).rejects.toThrow('the screen broke on "boom"');
  });

  it("reports React's duplicate-key warnings with the key", async () => {
    await expect(drawFragile('calm')).rejects.toThrow('Encountered two children with the same key, `x`');
  });
});
