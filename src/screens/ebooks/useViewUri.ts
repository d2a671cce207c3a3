import { useEffect, useState } from 'react';

import { files } from '../../platform/files';
import { log } from '../../platform/log';
import { isLocalPath } from './reader';

interface LocalFile {
  path: string;
  uri?: string;
  failed: boolean;
}

/**
 * The address the PDF view opens for a source: a web address as it is, a
 * stored file through the files service (released when the reader closes).
 * `failed` when the stored file cannot be reached (deleted behind the app's back).
 */
export function useViewUri(source: string | undefined): { uri?: string; failed: boolean } {
  const [local, setLocal] = useState<LocalFile>();
  const isLocal = !!source && isLocalPath(source);

  useEffect(() => {
    if (!source || !isLocal) return;
    let open = true;
    let release: (() => void) | undefined;
    files
      .exists(source)
      .then(async (present) => {
        if (!present) throw new Error('the stored e-book file is missing');
        const file = await files.uriFor(source);
        if (!open) return file.release();
        release = file.release;
        setLocal({ path: source, uri: file.uri, failed: false });
      })
      .catch((error) => {
        log.error('stored e-book could not be opened', error);
        if (open) setLocal({ path: source, failed: true });
      });
    return () => {
      open = false;
      release?.();
    };
  }, [source, isLocal]);

  if (!source) return { failed: false };
  if (!isLocal) return { uri: source, failed: false };
  return local?.path === source ? local : { failed: false };
}
