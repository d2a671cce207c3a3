/** The e-book reader: one password-protected PDF, stored or read online. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Container, HeaderComponent, colors } from '../../components';
import { OneButtonDialog } from '../../components/cards';
import type { AppStackParamList } from '../../routes/types';
import { linking } from '../../platform/linking';
import { log } from '../../platform/log';
import { PdfView } from '../../platform/pdfView';
import { recordData } from '../../store';
import { useAppSelector } from '../../store/hooks';
import {
  CANNOT_OPEN,
  isOpenableLink,
  onLoadError,
  resolveSource,
  shownSource,
  WRONG_PASSWORD_TITLE,
} from './reader';
import { useViewUri } from './useViewUri';

type Props = NativeStackScreenProps<AppStackParamList, 'PDFViewer'>;

export function PDFViewerScreen({ navigation, route }: Props) {
  // The fallback lets the screen open without parameters; path and password are then undefined and
  // the link in the store decides what is shown.
  const { path, pdf_pass } = route.params ?? {};
  const link = useAppSelector((s) => recordData(s.EBookReducer.pdfBook));
  const hash = useAppSelector((s) => s.LoginReducer.authData?.hash);
  // Two ways to fail: `dialog` lies over the reader and leaves the screen when answered, while
  // `problem` replaces the reader with a text and a way back.
  const [dialog, setDialog] = useState(false);
  const [problem, setProblem] = useState<string>();

  // Read again whenever the chosen book changes while the reader is open.
  const source = useMemo(() => resolveSource(path, link, hash), [path, link, hash]);
  // Logged in an effect so that one unreadable link gives one entry per resolved source, not one
  // per render.
  useEffect(() => {
    if (source.unreadableLink) log.error('the chosen e-book link does not decrypt');
  }, [source]);

  // The path and the resolved link are reduced to one source, which `useViewUri` turns into a
  // `uri` or a failure. While it has neither, the area below the header stays empty.
  const shown = shownSource(path, source.resolved);
  const view = useViewUri(shown);
  // Nothing to show at all (no stored file, no chosen book) counts as a failure too.
  const nothing = !shown && !link;
  // A problem reported by the PDF view comes first; the remaining causes share one text. Any of
  // them takes the view off the screen.
  const failed =
    problem ?? (source.unreadableLink || view.failed || nothing ? CANNOT_OPEN : undefined);

  // `onLoadError` judges the message together with the resolved source. On 'dialog' the view stays
  // mounted behind the password dialog; any other answer swaps it for the failure text.
  const loadError = (message: string) => {
    log.error('the e-book did not open', message);
    if (onLoadError(message, source.resolved) === 'dialog') setDialog(true);
    else setProblem(CANNOT_OPEN);
  };
  // The address comes from inside the PDF, so it is checked before it is passed to the system; one
  // that does not pass is ignored without a message.
  const openLink = (url: string) => {
    if (isOpenableLink(url)) void linking.openURL(url);
  };
  // Hides the dialog before going back, so it does not stay up while the screen is leaving.
  const close = () => {
    setDialog(false);
    navigation.goBack();
  };

  return (
    <Container>
      <HeaderComponent
        navigation={navigation}
        route={route}
        back={{ status: true, path: 'PDFViewer' }}
        title="E-Books"
      />
      {failed ? (
        <View style={local.centre}>
          <Text style={local.problem}>{failed}</Text>
          <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
            <Text style={local.back}>Go back</Text>
          </Pressable>
        </View>
      ) : view.uri ? (
        <PdfView
          source={{ uri: view.uri }}
          password={pdf_pass}
          onError={loadError}
          onPressLink={openLink}
          style={local.pdf}
        />
      ) : null}
      <OneButtonDialog
        visible={dialog}
        title={WRONG_PASSWORD_TITLE}
        onPress={close}
        closeOnBackdrop
      />
    </Container>
  );
}

const local = StyleSheet.create({
  pdf: { flex: 1, width: '100%' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  problem: { fontSize: 16, color: colors.black, textAlign: 'center' },
  back: { marginTop: 16, fontSize: 16, fontWeight: '700', color: colors.primary },
});

export default PDFViewerScreen;
