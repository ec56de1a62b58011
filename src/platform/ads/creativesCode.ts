import { codeOnDemand } from '../../ui/codeOnDemand';

/** The drawing of the web's test creatives: fetched once an ad is drawn, so it weighs nothing before. */
export const creativesCode = codeOnDemand(() => import('./webCreatives'));
