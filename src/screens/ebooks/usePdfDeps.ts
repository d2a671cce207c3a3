/*
 * Bundles the file, alert and credential services, the clock and the store's list into one
 * memoised object for the download and delete routines.
 */
import { useMemo } from 'react';

import { useActionCreators } from '../../actions';
import { alert } from '../../platform/alert';
import { credentials } from '../../platform/credentials';
import { files } from '../../platform/files';
import { useAppStore } from '../../store/hooks';
import type { PdfFileDeps } from './pdfFiles';

/** The download routines' services, with the store's downloaded-PDF list. */
export function usePdfDeps(): PdfFileDeps {
  const store = useAppStore();
  const actions = useActionCreators();
  return useMemo(
    () => ({
      files,
      alert,
      credentials,
      now: Date.now,
      list: {
        // Reads the store at call time, so a download that ends late adds to the list as it is
        // then.
        read: () => store.getState().PdfDownloadReducer.downloded_pdfs,
        write: (list: unknown[]) => actions.storeDownloadedPdf(list),
      },
    }),
    [store, actions],
  );
}
