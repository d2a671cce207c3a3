/** The last sign-in step: the learner's e-mail address and name. */
import { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';

import { accountRecordFromAnswer, setAuthData } from '../../actions/account';
import { LimitNote, TextField } from '../../components/TextField';
import { TEXT_LIMITS } from '../../lib/limits';
import { colors, styles as theme } from '../../components/theme';
import type { EmailLoginParams } from '../../routes/types';
import { alert } from '../../platform/alert';
import { keyboard } from '../../platform/keyboard';
import { log } from '../../platform/log';
import { Api, messageOf, succeeded } from '../../services/Api';
import { endpoints } from '../../services/endpoints';
import { useAppDispatch, useAppStore } from '../../store/hooks';
import { detailsProblem, texts, updateUserBody } from './emailLogin';
import { resetToHome, type ScreenNavigation } from './navigation';
import { authStyles, BackArrow, BusyOverlay, Heading, Illustration, MainButton } from './parts';
import { useShown } from '../common/useShown';

const illustration = require('../../asset/new-images/group2.png');

/**
 * The params are optional, so the screen also opens without them: the e-mail field then starts
 * empty and contactNo is undefined.
 */
interface Props {
  navigation: ScreenNavigation;
  route: { params?: EmailLoginParams };
}

/**
 * The e-mail and contact number handed over by the route are read with different lifetimes: the
 * e-mail only seeds the state, so a later change of the params does not overwrite what was typed,
 * while contactNo is read afresh on each render. The name always starts empty.
 */
export function EmailLoginScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [email, setEmail] = useState(route.params?.email ?? '');
  const [name, setName] = useState('');
  const [busy, setBusy] = useState(false);
  const contactNo = route.params?.contactNo;
  const shown = useShown();

  // Runs from both the button and the submit key of the name field. It checks the fields, sends
  // them with the signed-in token, then either stores the returned account and resets to home, or
  // shows the message of the answer and leaves the form as typed.
  const updateUserDetails = async () => {
    // The check comes before the busy flag, so a refused form sends nothing and is not covered by
    // the overlay.
    const problem = detailsProblem(email, name);
    if (problem) {
      alert.alert(problem);
      return;
    }
    setBusy(true);
    // Read from the store at the moment of sending, not through a selector, so the request carries
    // the current token and the screen does not render again when the account changes.
    const { token } = store.getState().LoginReducer.authData;
    const answer = await Api.call(endpoints.updateUserData, {
      token,
      ...updateUserBody(contactNo, email, name),
    });
    // The learner may have gone back during the request. Nothing after this point runs then: no
    // account is stored, no alert opens and the navigation is not reset from under another screen.
    if (!shown()) return;
    setBusy(false);
    // The busy flag is already down here, so an answer whose payload cannot be turned into an
    // account record is logged and leaves the form usable.
    try {
      if (succeeded(answer)) {
        // The account goes into the store before the reset, so the home screen starts with the new
        // record.
        dispatch(setAuthData(accountRecordFromAnswer(answer.data.payload)));
        resetToHome(navigation);
      } else {
        alert.alert(messageOf(answer) ?? '');
      }
    } catch (error) {
      log.error('profile answer not understood', error);
    }
  };

  // Unlike a spinner returned in place of the form, the overlay lies beside it, so the fields stay
  // mounted during the request. With "handled" taps, a press on the button works at once while the
  // keyboard is open, instead of only closing it.
  return (
    <KeyboardAvoidingView style={authStyles.screen} behavior={keyboard.avoidingBehavior}>
      <ScrollView contentContainerStyle={authStyles.body} keyboardShouldPersistTaps="handled">
        <BackArrow onPress={() => navigation.goBack()} />
        <Illustration source={illustration} />
        <Heading title={texts.title}>
          <Text style={authStyles.line}>{texts.subtitle}</Text>
        </Heading>
        <TextField
          value={email}
          onChangeText={setEmail}
          placeholder={texts.emailPlaceholder}
          keyboardType="email-address"
          inputMode="email"
          autoCapitalize="none"
          autoComplete="email"
          limit={TEXT_LIMITS.email}
          style={[theme.inputBoxLight, styles.input, styles.first]}
        />
        <LimitNote text={email} limit={TEXT_LIMITS.email} />
        <TextField
          value={name}
          onChangeText={setName}
          placeholder={texts.namePlaceholder}
          autoComplete="name"
          label="Name"
          limit={TEXT_LIMITS.name}
          style={[theme.inputBoxLight, styles.input]}
          onSubmitEditing={() => void updateUserDetails()}
        />
        <LimitNote text={name} limit={TEXT_LIMITS.name} />
        <View style={styles.spacer} />
        <MainButton label={texts.continue} onPress={() => void updateUserDetails()} />
      </ScrollView>
      <BusyOverlay visible={busy} />
    </KeyboardAvoidingView>
  );
}

/**
 * The e-mail field lists `first` after `input`, and the later style wins: its top margin is 30
 * where the name field has 18.
 */
const styles = StyleSheet.create({
  input: { fontSize: 16, paddingVertical: 10, color: colors.black, marginTop: 18 },
  first: { marginTop: 30 },
  spacer: { flexGrow: 1, minHeight: 30 },
});

export default EmailLoginScreen;
