/** Firebase's phone-verification snapshots and errors as the app's states and errors. */
import { authErrorOf, type VerificationState } from './types';

export { authErrorOf };

export interface SnapshotLike {
  state: string;
  verificationId: string | null;
  code: string | null;
  error: { code?: string | null; message?: string | null } | null;
}

/** The app's state for a snapshot; null for a state the app does not know. */
export function verificationStateOf(snapshot: SnapshotLike): VerificationState | null {
  const verificationId = snapshot.verificationId ?? '';
  switch (snapshot.state) {
    case 'sent':
      return { state: 'sent', verificationId };
    case 'timeout':
      return { state: 'timeout', verificationId };
    case 'verified':
      // Android may verify a number without any code (instant verification).
      return { state: 'verified', verificationId, code: snapshot.code ?? '' };
    case 'error':
      return {
        state: 'error',
        verificationId: snapshot.verificationId,
        error: authErrorOf(snapshot.error),
      };
    default:
      return null;
  }
}
