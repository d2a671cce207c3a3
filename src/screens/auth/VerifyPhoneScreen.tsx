/** The six-digit one-time code: phone sign-in (SMS or phone-auth) or e-mail confirmation. */
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { SpokenOnly } from '../../components/SpokenOnly';
import { colors } from '../../components/theme';
import { announcedMark } from '../../lib/spokenTime';
import { settings } from '../../config';
import type { VerifyPhoneParams } from '../../routes/types';
import { CodeBoxes, type CodeBoxesHandle } from './CodeBoxes';
import type { ScreenNavigation } from './navigation';
import { texts } from './otp';
import { authStyles, BackArrow, BusySpinner, Heading, Illustration, MainButton } from './parts';
import { useVerifyPhone } from './useVerifyPhone';

const illustration = require('../../asset/new-images/group3.png');

/**
 * The params are required here: they are passed to the hook unchecked, so whoever opens this
 * screen has to supply them.
 */
interface Props {
  navigation: ScreenNavigation;
  route: { params: VerifyPhoneParams };
}

/**
 * Draws what useVerifyPhone returns and hands the presses back to it; the digits, the countdown
 * and the requests are not kept here. The ref joins the two sides, letting the hook move the focus
 * between boxes that this component renders.
 */
export function VerifyPhoneScreen({ navigation, route }: Props) {
  // Filled only while CodeBoxes is mounted. During the busy spinner it is null, so code that moves
  // the focus has to allow for that.
  const codeBoxes = useRef<CodeBoxesHandle>(null);
  const screen = useVerifyPhone(route.params, navigation, codeBoxes);

  // This return must stay below the hooks, which have to run in the same order on every render.
  // The spinner unmounts the boxes, but the digits live in the hook's state, so they are drawn
  // again afterwards, with the first box taking the focus on mounting.
  if (screen.busy) return <BusySpinner />;
  // `offered` chooses between the resend link and the running timer, so the two are not shown
  // together. `notice` is separate and can add the support phone text beneath either one.
  const { countdown } = screen;
  return (
    // A tap that no field or button takes hides the keyboard.
    <ScrollView
      style={authStyles.screen}
      contentContainerStyle={authStyles.body}
      keyboardShouldPersistTaps="handled"
    >
      <BackArrow onPress={() => navigation.goBack()} />
      <Illustration source={illustration} />
      <Heading title={texts.title}>
        <Text style={authStyles.line}>
          {texts.sentTo}{' '}
          <Text style={styles.bold}>
            {screen.origin === 'VerifyEmailOtp'
              ? screen.email
              : `${texts.phonePrefix}${screen.phoneNo}`}
          </Text>
        </Text>
      </Heading>
      <CodeBoxes ref={codeBoxes} boxes={screen.boxes} onChange={screen.setBoxes} />
      <View style={styles.resendLine}>
        <Text style={styles.resendText}>{texts.noCode}</Text>
        {countdown.offered ? (
          <Text
            style={styles.resendLink}
            onPress={screen.resend}
            accessibilityRole="link"
            accessibilityLabel={texts.resend}
          >
            {texts.resend}
          </Text>
        ) : (
          // Read when the learner goes to it; only the minute marks are announced.
          <>
            <Text style={styles.resendText} role="timer">
              {countdown.text}
            </Text>
            <SpokenOnly live>{announcedMark(countdown.left)}</SpokenOnly>
          </>
        )}
      </View>
      {countdown.notice ? (
        <Text style={styles.notice}>
          {texts.noticeStart}
          {settings.supportPhone}
          {texts.noticeEnd}
        </Text>
      ) : null}
      <View style={authStyles.bottom}>
        <MainButton label={texts.submit} onPress={screen.submit} />
      </View>
    </ScrollView>
  );
}

/**
 * The bold text is nested in the heading line and inherits the rest of its style from there, so it
 * names only weight and colour. The resend line may wrap, which lets the link or timer drop below
 * the question on a narrow screen or with large type.
 */
const styles = StyleSheet.create({
  bold: { fontWeight: '700', color: colors.black },
  resendLine: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 24, alignItems: 'center' },
  resendText: { fontSize: 14, color: colors.title },
  resendLink: { fontSize: 14, fontWeight: '700', color: colors.wordmark },
  notice: { color: 'red', fontSize: 13, marginTop: 14, lineHeight: 19 },
});

export default VerifyPhoneScreen;
