/**
 * The product web site: the policy pages that the profile opens in the in-app
 * web page, and the default course picture.
 */
import type { Router } from '../http';
import { drawPicture } from '../pictures';
import { origin } from '../settings';

/**
 * Starts and ends with a slash, so the paths added to it must not start with one: '/site/' and
 * 'study/contact-us/' give '/site/study/contact-us/'. The video player also compares referers with
 * the address built from it.
 */
export const sitePath = '/site/';
/** The build setting EXPO_PUBLIC_SITE_URL points here. */
export const siteUrl = `${origin}${sitePath}`;

/**
 * The keys are paths below `sitePath`, closing slash included. `register` loops over this table,
 * so a new entry becomes a page without further code.
 */
const PAGES: Record<string, { title: string; text: string }> = {
  'study/privacy-policy/': {
    title: 'Privacy Policy',
    text: 'We keep your name, phone number and e-mail address to run your account and never sell them.',
  },
  'study/terms-of-use/': {
    title: 'Terms of Use',
    text: 'Courses are for your own study. Sharing your account or the course material is not allowed.',
  },
  'study/cancellations/': {
    title: 'Cancellations and Refunds',
    text: 'A purchase can be cancelled within 24 hours when no lesson or test of it has been opened.',
  },
  'study/contact-us/': {
    title: 'Contact Us',
    text: 'Write to support@quillmont.example or call us between 10 am and 6 pm, Monday to Saturday.',
  },
};

/**
 * Both values go into the markup as they are, the title twice, so a `<` or `&` in PAGES has to be
 * written as an entity.
 */
function html(title: string, text: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title></head><body style="font-family:sans-serif;padding:16px;color:#333"><h1 style="color:#732a08">${title}</h1><p>${text}</p></body></html>`;
}

/**
 * Filled by the first request for the picture and then reused until the process ends.
 */
let defaultPicture: Buffer | null = null;

export function register(router: Router) {
  for (const [path, { title, text }] of Object.entries(PAGES)) {
    router.on('GET', `${sitePath}${path}`, () => ({ html: html(title, text) }));
  }
  router.on('GET', `${sitePath}store/assets/images/login-img.png`, () => {
    defaultPicture ??= drawPicture('default-course', 240, 240);
    return { bytes: defaultPicture, contentType: 'image/png' };
  });
}
