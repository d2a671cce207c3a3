/** The shared cards of the catalogue and My Courses, and the small dialogs they sit with. */
export { CardProduct, type CardProductProps } from './CardProduct';
export { CardView, showsExpiredMark, type CardViewProps } from './CardView';
export { LoadingModal, MessageDialog, OneButtonDialog } from './Dialogs';
export { DEFAULT_COURSE_PICTURE, pictureOr } from './pictures';
export { SegmentView, SELECTED_PILL, type SegmentItem, type SegmentViewProps } from './SegmentView';
