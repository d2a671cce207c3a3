/*
 * Gathers the platform services and the store's PDF list into the one object that the download and
 * delete routines take.
 */
import { useMemo } from 'react';

import { alert } from '../../platform/alert';
import { credentials } from '../../platform/credentials';
import { files } from '../../platform/files';
import { locks } from '../../platform/locks';
import { downloadListsOf } from '../../store/downloadLists';
import { useAppStore } from '../../store/hooks';
import type { PdfFileDeps } from './pdfFiles';

/** The download routines' services, with the store's downloaded-PDF list. */
export function usePdfDeps(): PdfFileDeps {
  const store = useAppStore();
  // Memoised on the store, so callers can list the result as a hook dependency without their
  // effects running again on every render.
  return useMemo(
    () => ({
      files,
      alert,
      credentials,
      locks,
      now: Date.now,
      list: downloadListsOf(store).pdfs,
    }),
    [store],
  );
}
