/** The quality dialog and the course-expired dialog of a screen that downloads videos. */
import { OneButtonDialog } from '../../components/cards/Dialogs';
import { QualityModal } from './QualityModal';
import type { useVideoDownload } from './useVideoDownload';

export const COURSE_EXPIRED_TITLE = 'Courece is expire';

/**
 * Both dialogs stay mounted and show or hide by the flags in `flow`, so the open state lives in
 * the calling screen's hook and not here. `onDownload` is passed apart from `flow` because the two
 * screens confirm differently: one hands in `rows.download`, the other `page.download`.
 */
export function DownloadDialogs({
  flow,
  onDownload,
}: {
  flow: ReturnType<typeof useVideoDownload>;
  onDownload: () => void;
}) {
  return (
    <>
      <QualityModal
        data={flow.quality.list}
        qualityModal={flow.quality.open}
        selectedQuality={flow.quality.chosen}
        onQualitySet={flow.choose}
        onCancel={flow.cancel}
        onDownload={onDownload}
      />
      <OneButtonDialog
        visible={flow.expired}
        title={COURSE_EXPIRED_TITLE}
        buttonText="OK"
        onPress={flow.closeExpired}
        closeOnBackdrop
      />
    </>
  );
}
