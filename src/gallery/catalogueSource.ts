import type { PictureCatalogue } from '../config/catalogue';

export interface ContentSourceResponse<D, M = undefined> {
  readonly data: D;
  readonly meta: M | undefined;
}

export function contentSourceResponseText<D, M>(response: ContentSourceResponse<D, M>): string {
  return `ContentSourceResponse{data: ${describe(response.data)}, meta: ${describe(response.meta)}}`;
}

function describe(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(describe).join(', ')}]`;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
    return String(value);
  return JSON.stringify(value);
}

/**
 * Delivers a catalogue: the same list object every call, never synchronously. It answers within the
 * current task, so the grid is drawn in the frame that asked for it rather than after a progress frame.
 */
export class CatalogueContentSource {
  constructor(private readonly catalogue: PictureCatalogue) {}

  fetch(): Promise<ContentSourceResponse<PictureCatalogue>> {
    return Promise.resolve({ data: this.catalogue, meta: undefined });
  }
}
