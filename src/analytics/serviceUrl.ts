/** Query parameters in the order they appear in the URL. */
export type QueryParameters = readonly (readonly [key: string, value: string])[];

/**
 * A URL of the builder's analytics service: always https, the host (and any port) of `baseUrl`, the given
 * path kept as it is, and the parameters form-encoded in their order.
 */
export function serviceUrl(baseUrl: string, path: string, parameters: QueryParameters): string {
  const url = new URL(`https://${new URL(baseUrl).host}`);
  url.pathname = path;
  url.search = new URLSearchParams(parameters.map(([key, value]) => [key, value])).toString();
  return url.toString();
}
