/*
 * Shows a PDF through the phone's native component, passing the reader's props on, reducing any
 * reported error to plain text and filling the parent unless `style` overrides it.
 */
import Pdf from 'react-native-pdf';

import type { PdfViewProps } from './types';

export function PdfView({
  source,
  password,
  onError,
  onPressLink,
  onLoadComplete,
  style,
}: PdfViewProps) {
  return (
    <Pdf
      source={{ uri: source.uri, cache: true }}
      password={password}
      trustAllCerts={false}
      onError={(error) => onError(error instanceof Error ? error.message : String(error))}
      onPressLink={onPressLink}
      onLoadComplete={(pages) => onLoadComplete?.(pages)}
      style={[{ flex: 1 }, style]}
    />
  );
}
