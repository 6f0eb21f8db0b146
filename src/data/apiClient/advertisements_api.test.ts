// @vitest-environment jsdom
import { expect, it } from 'vitest';
import { seed } from '../../../server/seed';
import type { AdvertisementModel } from '../../presentation/banner_ad_screen/models/advertisement_model';
import { describeWholeListReads, type WholeListRead } from '../../test/whole_list_reads';
import { createAppHarness } from '../../test/app_harness';
import { readAdvertisements } from './advertisements_api';

// The read takes no page argument, so the expected path carries its fixed query: page 1, 15 to a
// page.
describeWholeListReads([
  {
    name: 'readAdvertisements',
    read: readAdvertisements,
    path: '1/advertisements/imageurl?PageSize=15&PageNum=1',
    key: (ad) => ad.adId,
    seeded: () => seed.advertisements.map((ad) => ad.adId),
    badElement: '[{"adId":"101"}]',
  } satisfies WholeListRead<AdvertisementModel>,
]);

// Pictures are matched to the seed by position, so the answer has to keep the seed's order. A
// result other than ok becomes an empty list, which the length check rejects when the seed holds
// advertisements.
it('gives each advertisement the address of its picture', async () => {
  const app = await createAppHarness();
  const result = await readAdvertisements(app.global);
  const pictures = result.kind === 'ok' ? result.value.map((ad) => ad.imageURL) : [];
  expect(pictures).toHaveLength(seed.advertisements.length);
  // Only the end of each address is compared, which leaves host and folder open; the slash stops
  // "xa.png" from passing for "a.png".
  pictures.forEach((url, i) =>
    expect(url.endsWith(`/${seed.advertisements[i]!.image}`)).toBe(true),
  );
  await app.dispose();
});
