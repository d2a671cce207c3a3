/** The profile's policy pages and how it shows a missing account field. */
import { settings } from '../../config';

export type PolicyPage = 'privacy' | 'terms' | 'cancellations' | 'contact';

export const POLICY_PATHS: Record<PolicyPage, string> = {
  privacy: 'study/privacy-policy/',
  terms: 'study/terms-of-use/',
  cancellations: 'study/cancellations/',
  contact: 'study/contact-us/',
};

/** A policy page's address under the product web site. */
export const policyUrl = (page: PolicyPage, site: string = settings.siteUrl) =>
  `${site}${POLICY_PATHS[page]}`;

/** "--" for a field the account record lacks. */
export const orDashes = (value: unknown) =>
  typeof value === 'string' && value.trim() !== '' ? value : '--';

/** The version shown in the settings: the installed version name, or 1 without one. */
export const versionText = (versionName: string | null) => `Version : ${versionName ?? 1}`;
