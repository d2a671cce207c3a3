import { settings } from '../../config';

/** The product web site's picture for a course that has none of its own. */
export const DEFAULT_COURSE_PICTURE = `${settings.siteUrl}store/assets/images/login-img.png`;

export const pictureOr = (url: unknown) =>
  typeof url === 'string' && url !== '' ? url : DEFAULT_COURSE_PICTURE;
