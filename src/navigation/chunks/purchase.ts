/** Screens that load together, as one chunk of the web build: the catalogue, a course and its checkout. */
export { BuyCoursesScreen } from '../../screens/catalog/BuyCoursesScreen';
export { CourseDetailScreen } from '../../screens/catalog/CourseDetailScreen';
export { SuccessScreen } from '../../screens/catalog/SuccessScreen';
