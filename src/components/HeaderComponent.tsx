/**
 * The bar at the top of the main screens: an optional back arrow, and the
 * screen title or the product wordmark. The back arrow knows the quiz and
 * result screens, which return to their test list instead of going back.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { submitQuizData } from '../actions/quiz';
import type { AnswerSheet } from '../actions/quizTypes';
import type { AppDispatch } from '../store';
import { Icon } from './Icon';
import { colors } from './theme/colors';
import { styles } from './theme/styles';

export const PRODUCT_NAME = 'Quillmont';

/** The navigation calls the header makes; every navigator's object has them. */
export interface HeaderNavigation {
  goBack(): void;
  navigate(name: string, params?: object): void;
  /** Stack navigators only: adds an entry even when the route is already on the stack. */
  push?(name: string, params?: object): void;
}

export interface HeaderRoute {
  name: string;
  params?: object;
}

export interface HeaderBack {
  /** Truthy: show the back arrow. */
  status?: unknown;
  /** The calling screen's name, for the reader of the code only. */
  path?: string;
}

export interface HeaderComponentProps {
  navigation: HeaderNavigation;
  route: HeaderRoute;
  back?: HeaderBack | false;
  title?: string;
  /** Set by the quiz screen: the back arrow stops the countdown and saves the answers. */
  saveEvent?: boolean;
  stopTimer?: (text: string) => void;
  clearInterval?: () => void;
}

/** The slices of the store the header reads. */
interface HeaderStoreState {
  LoginReducer?: { authData?: { token?: string } };
  QuestionsListReducer?: { allAnswer?: unknown };
}

export interface PendingAnswerSheet {
  sheet: Record<string, unknown> & { submit: 0 };
  token: string | undefined;
}

/**
 * What leaving the quiz screen saves: the stored answer sheet, marked as not
 * submitted, with the learner's token; null while the store holds no sheet.
 * The stored sheet itself is left as it is.
 */
export function answerSheetToSave(
  allAnswer: unknown,
  authData: { token?: string } | undefined,
): PendingAnswerSheet | null {
  const data =
    typeof allAnswer === 'object' && allAnswer !== null
      ? (allAnswer as { data?: unknown }).data
      : undefined;
  if (typeof data !== 'object' || data === null) return null;
  return { sheet: { ...(data as Record<string, unknown>), submit: 0 }, token: authData?.token };
}

function testListParams(route: HeaderRoute) {
  const params = (route.params ?? {}) as { test_id?: unknown; order_id?: unknown };
  return { test_series_id: params.test_id, order_id: params.order_id };
}

/** The product name as the wordmark: each word's first letter large, the rest in capitals. */
export function Wordmark() {
  return (
    <View style={local.wordmark} accessibilityRole="header" accessibilityLabel={PRODUCT_NAME}>
      {PRODUCT_NAME.split(' ').map((word, i) => (
        <Fragment key={i}>
          <Text style={[styles.LogoTitle, i > 0 && local.nextWord]}>{word.charAt(0)}</Text>
          <Text style={styles.logoSubTitle}>{word.slice(1).toUpperCase()}</Text>
        </Fragment>
      ))}
    </View>
  );
}

export function HeaderComponent({
  navigation,
  route,
  back,
  title,
  saveEvent,
  stopTimer,
  clearInterval,
}: HeaderComponentProps) {
  const authData = useSelector((state: HeaderStoreState) => state.LoginReducer?.authData);
  const allAnswer = useSelector((state: HeaderStoreState) => state.QuestionsListReducer?.allAnswer);
  const dispatch = useDispatch<AppDispatch>();

  const onBack = () => {
    if (saveEvent) {
      if (stopTimer) {
        stopTimer('');
        clearInterval?.();
      }
      const pending = answerSheetToSave(allAnswer, authData);
      if (pending) {
        // Saved on the way out; the answer is not waited for (a success drops the stored sheet).
        void dispatch(submitQuizData(pending.sheet as unknown as AnswerSheet, pending.token));
      }
      if (route.name === 'Question') {
        navigation.navigate('TopicWiseTestSeries', testListParams(route));
      } else {
        navigation.goBack();
      }
      return;
    }
    if (route.name === 'ViewResults') {
      navigation.navigate('TopicWiseTestSeries', testListParams(route));
    } else if (route.name === 'Question') {
      if (navigation.push) navigation.push('TopicWiseTestSeries', testListParams(route));
      else navigation.navigate('TopicWiseTestSeries', testListParams(route));
    } else {
      navigation.goBack();
    }
  };

  const showTitle = !!title && title !== PRODUCT_NAME;

  return (
    <View style={local.bar}>
      <View style={local.side}>
        {back && back.status ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={8}
            onPress={onBack}
          >
            <Icon type="MaterialIcons" name="arrow-back" size={26} color={colors.black} />
          </Pressable>
        ) : null}
      </View>
      <View style={local.centre}>
        {showTitle ? (
          <Text style={styles.fontStyle} numberOfLines={1}>
            {title}
          </Text>
        ) : (
          <Wordmark />
        )}
      </View>
      <View style={local.side} />
    </View>
  );
}

const local = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: 2,
    borderBottomColor: colors.border,
  },
  side: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 4, alignItems: 'center', justifyContent: 'center' },
  wordmark: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center' },
  nextWord: { marginStart: 8 },
});

export default HeaderComponent;
