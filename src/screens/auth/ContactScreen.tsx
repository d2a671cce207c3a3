/** Phone entry: the number, then the code screen of each code-delivery mode that is on. */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { loginWithPhone } from '../../actions/account';
import { Icon } from '../../components/Icon';
import { TextField } from '../../components/TextField';
import { colors, styles as theme } from '../../components/theme';
import type { CodeDeliveryEntry } from '../../routes/types';
import { alert } from '../../platform/alert';
import { analytics } from '../../platform/analytics';
import { crash } from '../../platform/log';
import { Api, succeeded } from '../../services/Api';
import { endpoints } from '../../services/endpoints';
import { useAppDispatch, useAppStore } from '../../store/hooks';
import { useShown } from '../common/useShown';
import { isCheckoutDetour, type ScreenNavigation } from './navigation';
import { authStyles, BusySpinner, Heading, Illustration, MainButton } from './parts';
import {
  codeScreens,
  COUNTRY_PREFIX,
  enabledEntries,
  isValidPhoneNumber,
  PHONE_DIGITS,
  texts,
} from './phone';

const illustration = require('../../asset/new-images/group1.png');

interface Configuration {
  /** The code-delivery configuration, or null when the service did not give one. */
  entries: CodeDeliveryEntry[] | null;
  /** The configuration service answered, and its answer was refused (forged or garbled). */
  refused: boolean;
}

async function readConfiguration(): Promise<Configuration> {
  let refused = false;
  try {
    // A first start that could not reach the configuration service has no base URL yet:
    // ask for it again now, so the learner can go on once the connection is back.
    if (!Api.baseUrl()) refused = (await Api.getUrl()).refused === true;
    const answer = await Api.call(endpoints.appConfig);
    const listed = succeeded(answer) ? answer.data.payload : undefined;
    const entries = listed ? listed.map(({ title, value }) => ({ title, value })) : null;
    return { entries, refused };
  } catch (error) {
    crash.record(error, 'code-delivery configuration');
    return { entries: null, refused };
  }
}

export function ContactScreen({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [number, setNumber] = useState('');
  // A number refused by the last CONTINUE, said next to the field until it changes.
  const [refused, setRefused] = useState(false);
  const [busy, setBusy] = useState(true);
  const [config, setConfig] = useState<CodeDeliveryEntry[] | null>(null);
  const shown = useShown();

  useEffect(() => {
    void readConfiguration().then(({ entries }) => {
      if (!shown()) return;
      if (entries) setConfig(entries);
      setBusy(false);
    });
    void analytics.logEvent('mobile_number_screen', {
      id: store.getState().LoginReducer.authData.email,
    });
  }, [store, shown]);

  const onContinue = async () => {
    if (!isValidPhoneNumber(number)) {
      setRefused(true);
      alert.alert(texts.invalidNumber);
      return;
    }
    setBusy(true);
    try {
      // Without a mode to send the code there is no use in registering the number: ask again.
      let modes = config;
      let refused = false;
      if (enabledEntries(modes).length === 0) {
        ({ entries: modes, refused } = await readConfiguration());
        if (!shown()) return;
        if (modes) setConfig(modes);
      }
      if (!modes || enabledEntries(modes).length === 0) {
        setBusy(false);
        alert.alert(
          modes ? texts.noMode : refused ? texts.refusedConfiguration : texts.noConfiguration,
        );
        return;
      }
      const result = await dispatch(
        loginWithPhone({ contact_no: number }, { keepAccount: isCheckoutDetour(navigation) }),
      );
      if (!shown()) return;
      setBusy(false);
      if (!result.success) {
        alert.alert(result.result || texts.somethingWrong);
        return;
      }
      for (const params of codeScreens(modes, number)) navigation.navigate('VerifyPhone', params);
    } catch (error) {
      crash.record(error, 'phone number registration');
      setBusy(false);
      alert.alert(texts.somethingWrong);
    }
  };

  if (busy) return <BusySpinner />;
  return (
    <ScrollView
      style={authStyles.screen}
      contentContainerStyle={authStyles.body}
      keyboardShouldPersistTaps="handled"
    >
      <Illustration source={illustration} />
      <Heading title={texts.title}>
        <Text style={authStyles.line}>{texts.subtitle}</Text>
      </Heading>
      <View style={[theme.inputBoxLight, styles.numberRow]}>
        <View style={styles.prefix}>
          <Text style={styles.prefixText}>{COUNTRY_PREFIX}</Text>
          <Icon name="chevron-down" type="Entypo" size={14} color={colors.title} />
        </View>
        <TextField
          value={number}
          onChangeText={(text) => {
            setNumber(text);
            setRefused(false);
          }}
          placeholder={texts.placeholder}
          // A telephone field: the phone's number pad, and the browser's autofill of the
          // number without its country code.
          keyboardType="phone-pad"
          inputMode="tel"
          autoComplete="tel-national"
          textContentType="telephoneNumber"
          aria-invalid={refused}
          aria-describedby={refused ? NUMBER_ERROR_ID : undefined}
          maxLength={PHONE_DIGITS}
          style={styles.input}
          onSubmitEditing={() => void onContinue()}
        />
      </View>
      {refused ? (
        <Text style={styles.error} nativeID={NUMBER_ERROR_ID} accessibilityLiveRegion="polite">
          {texts.invalidNumber}
        </Text>
      ) : null}
      <View style={authStyles.bottom}>
        <MainButton label={texts.continue} onPress={() => void onContinue()} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  numberRow: { alignItems: 'center', marginTop: 30 },
  prefix: { flexDirection: 'row', alignItems: 'center', paddingRight: 10 },
  prefixText: { fontSize: 16, color: colors.black, marginRight: 4 },
  input: { flex: 1, fontSize: 16, paddingVertical: 10, color: colors.black },
  error: { marginTop: 8, fontSize: 14, color: colors.danger },
});

const NUMBER_ERROR_ID = 'phone-number-error';

export default ContactScreen;
