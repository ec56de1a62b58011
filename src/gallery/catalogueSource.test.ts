import { describe, expect, it } from 'vitest';
import { createPictureCatalogue } from '../config/catalogue';
import { CatalogueContentSource, contentSourceResponseText } from './catalogueSource';

const catalogue = createPictureCatalogue();

describe('catalogue content source', () => {
  it('delivers the same list object on every fetch, never synchronously', async () => {
    const source = new CatalogueContentSource(catalogue);
    let settled = false;
    const first = source.fetch().then((r) => ((settled = true), r));
    expect(settled).toBe(false);
    expect((await first).data).toBe((await source.fetch()).data);
    expect(Object.isFrozen((await first).data)).toBe(true);
  });

  it('writes the response in its text form', async () => {
    const empty = await new CatalogueContentSource([]).fetch();
    expect(contentSourceResponseText(empty)).toBe('ContentSourceResponse{data: [], meta: null}');
  });
});
