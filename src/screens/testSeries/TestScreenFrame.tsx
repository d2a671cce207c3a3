/**
 * The frame of the test-series screens: the screen body with its header and
 * back arrow, the loading dialog, and, for a load that failed, its message with
 * "TRY AGAIN" in place of the content. Header and dialog are memoised, so a tap
 * inside the content does not redraw them.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Container } from '../../components/Container';
import { HeaderComponent, type HeaderNavigation } from '../../components/HeaderComponent';
import { LabelButton } from '../../components/LabelButton';
import { LoadingModal } from '../../components/cards/Dialogs';
import { colors } from '../../components/theme/colors';

const MemoHeader = memo(HeaderComponent);
const MemoLoadingModal = memo(LoadingModal);

export interface TestScreenFrameProps {
  navigation: HeaderNavigation;
  title: string;
  /** The screen's name, for the reader of the code. */
  path: string;
  /** The screen's own way back; without it the arrow goes back one screen. */
  onBack?: () => void;
  loading: boolean;
  loadingLabel: string;
  /** Set when the screen's data could not be loaded. */
  failure?: string | null;
  onRetry?: () => void;
  children?: ReactNode;
}

export function TestScreenFrame({
  navigation,
  title,
  path,
  onBack,
  loading,
  loadingLabel,
  failure,
  onRetry,
  children,
}: TestScreenFrameProps) {
  return (
    <Container>
      <MemoHeader navigation={navigation} back={backOf(path)} title={title} onBack={onBack} />
      {failure ? (
        <View style={local.failed}>
          <Text style={local.failedText}>{failure}</Text>
          {onRetry ? <LabelButton label="TRY AGAIN" onPress={onRetry} style={local.retry} /> : null}
        </View>
      ) : (
        children
      )}
      <MemoLoadingModal visible={loading} label={loadingLabel} />
    </Container>
  );
}

// One record per screen name, so the memoised header keeps its props from draw to draw.
const backs = new Map<string, { status: true; path: string }>();
function backOf(path: string) {
  let back = backs.get(path);
  if (!back) backs.set(path, (back = { status: true, path }));
  return back;
}

const local = StyleSheet.create({
  failed: { flex: 1, padding: 30, alignItems: 'center', justifyContent: 'center' },
  failedText: { fontSize: 16, color: colors.danger, textAlign: 'center' },
  retry: { marginTop: 16 },
});
