/**
 * The platform's PDF view: shows one PDF file, opened with its password, page
 * after page while the learner scrolls.
 */
import type { StyleProp, ViewStyle } from 'react-native';

/** The load error a locked file gives for a missing or wrong password. */
export const PASSWORD_ERROR = 'Password required or incorrect password.';

export interface PdfSource {
  /** A web address, or a local file's address from the files service. */
  uri: string;
}

export interface PdfViewProps {
  source: PdfSource;
  password?: string;
  /** A load error, as a message text (`PASSWORD_ERROR` for a password problem). */
  onError: (message: string) => void;
  /** A link inside the document was pressed. */
  onPressLink: (url: string) => void;
  /** The document opened; its page count. */
  onLoadComplete?: (pages: number) => void;
  style?: StyleProp<ViewStyle>;
}
