/** Before a new attempt: the general instructions, then the test's own and the terms check. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useWindowSize } from '../../components/Column';

import { LabelButton, QuestionIcon, Target, Timer, colors } from '../../components';
import { alert } from '../../platform/alert';
import { useAppSelector } from '../../store/hooks';
import { CheckBox } from './CheckBox';
import { HtmlBlock, HtmlProvider } from '../../components/html/HtmlBlock';
import * as rules from './instructions';
import type { AppStackParamList } from '../../routes/types';
import { TestScreenFrame } from './TestScreenFrame';
import { usePayload } from './usePayload';

type Props = NativeStackScreenProps<AppStackParamList, 'Instructions'>;

/**
 * The value arrives as finished text; the caller turns the route's numbers into strings with
 * rules.tileValue first.
 */
function Tile({ icon, value, label }: { icon: ReactNode; value: string; label: string }) {
  return (
    <View style={local.tile} accessibilityLabel={`${value} ${label}`}>
      {icon}
      <Text style={local.tileValue}>{value}</Text>
      <Text style={local.tileLabel}>{label}</Text>
    </View>
  );
}

/**
 * Dimming is only passed on as a look and does not remove onPress here, so a handler that has a
 * condition must check it itself, as pageOpen does.
 */
function MainButton({
  label,
  onPress,
  dim,
}: {
  label: string;
  onPress: () => void;
  dim?: boolean;
}) {
  return (
    <LabelButton
      label={label}
      onPress={onPress}
      dim={dim}
      style={local.button}
      textStyle={local.buttonText}
    />
  );
}

/**
 * Loads both sets of instructions in one request, then shows them as two steps: the general text,
 * then the test's tiles, its own text and the terms box. The attempt starts from the second step
 * only.
 */
export function Instructions({ navigation, route }: Props) {
  // The fallback to an empty object keeps the destructuring from throwing when the screen is
  // opened without params; the four values are then undefined.
  const { test_id, order_id, duration, totalQuestion } = route.params ?? {};
  const token = useAppSelector((s) => s.LoginReducer.authData?.token);
  const { width } = useWindowSize();
  const { payload, failed, retry } = usePayload(
    () => rules.testInstruction(token, order_id, test_id),
    'instructions',
  );
  // The step is local state, not a route of its own, so moving on needs no second request and
  // keeps the loaded payload.
  const [step, setStep] = useState<1 | 2>(1);
  // Held here and not in CheckBox because both the button's dimming and pageOpen read it. CheckBox
  // hands back the new value, so setChecked can be passed to it directly.
  const [checked, setChecked] = useState(false);

  const pageOpen = () => {
    // The return is what holds the learner on this screen; without it the alert would show and the
    // question screen would open as well.
    if (!checked) {
      alert.alert(rules.TERMS_ALERT.title, rules.TERMS_ALERT.message);
      return;
    }
    // Reached only with the box ticked, and passes on the same order and test ids that the
    // instructions were requested with.
    navigation.navigate('Question', { order_id, test_id, result_id: '0' });
  };

  // The 30 is the scroll body's padding of 15 on the left and right, so a 360 wide window leaves
  // 330 for the text. Change the two together.
  const html = (text: unknown) => <HtmlBlock html={text} width={width - 30} />;

  // A payload takes priority over the other states: the frame is loading while there is neither
  // payload nor failure, and shows the failure text only when there is no payload to display.
  return (
    <TestScreenFrame
      navigation={navigation}
      title="My Test"
      path="Instructions"
      loading={!payload && !failed}
      loadingLabel="Loading instructions"
      failure={!payload && failed ? 'The instructions could not be loaded.' : null}
      onRetry={retry}
    >
      {payload ? (
        <HtmlProvider>
          <ScrollView contentContainerStyle={local.body}>
            {step === 1 ? (
              <>
                <Text style={local.heading}>General-Instruction</Text>
                <View style={local.bar} />
                {html(payload.generalInstruction?.description)}
                <MainButton label="NEXT" onPress={() => setStep(2)} />
              </>
            ) : (
              <>
                <View style={local.tiles}>
                  <Tile
                    icon={<QuestionIcon />}
                    value={rules.tileValue(totalQuestion)}
                    label="Quesions"
                  />
                  <Tile icon={<Timer />} value={rules.tileValue(duration)} label="Minutes" />
                  <Tile icon={<Target />} value={rules.MARKS} label="Marks" />
                </View>
                <Text style={local.heading}>Instructions</Text>
                <View style={local.bar} />
                {html(payload.testInstruction?.description)}
                <CheckBox
                  checked={checked}
                  onChange={setChecked}
                  label="* please apply terms & condition"
                />
                <MainButton label="START EXAM" onPress={pageOpen} dim={!checked} />
              </>
            )}
          </ScrollView>
        </HtmlProvider>
      ) : null}
    </TestScreenFrame>
  );
}

/**
 * In body, paddingBottom overrides the general padding at the lower edge only, leaving 40 below
 * the main button. Each tile has flex 1, so the three share the row's width equally.
 */
const local = StyleSheet.create({
  body: { padding: 15, paddingBottom: 40 },
  heading: { fontSize: 20, fontWeight: '700', color: colors.black, marginTop: 10 },
  bar: { width: 40, height: 3, backgroundColor: colors.primary, marginTop: 4, marginBottom: 12 },
  tiles: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  tile: {
    flex: 1,
    alignItems: 'center',
    marginHorizontal: 4,
    paddingVertical: 12,
    borderRadius: 10,
    backgroundColor: colors.lilac,
  },
  tileValue: { fontSize: 20, fontWeight: '700', color: colors.black, marginTop: 6 },
  tileLabel: { fontSize: 13, color: colors.subTitle },
  button: {
    marginTop: 20,
    minHeight: 50,
    borderRadius: 10,
    backgroundColor: colors.submit,
    borderColor: colors.submit,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 18, fontWeight: '700', color: colors.white },
});
