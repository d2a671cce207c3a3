/** Settings: the app version, signing out and deleting the account. */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useActionCreators } from '../../actions';
import { Container, HeaderComponent, type HeaderRoute } from '../../components';
import { colors } from '../../components/theme/colors';
import type { NavigationLike } from '../../routes/openRoute';
import { appInfo } from '../../platform/appInfo';
import { useAppSelector } from '../../store/hooks';
import { deleteAccount } from './deleteAccount';
import { DeleteAccountDialog } from './DeleteAccountDialog';
import { versionText } from './profile';

/**
 * `onPress` decides what the row is: with it a button, without it plain text.
 */
function Row({ title, text, onPress }: { title: string; text: string; onPress?: () => void }) {
  // Built once so that both variants show the same content and differ only in their wrapper.
  const body = (
    <>
      <Text style={local.rowTitle}>{title}</Text>
      <Text style={local.rowText}>{text}</Text>
    </>
  );
  // A plain view keeps screen readers from announcing a button that does nothing.
  if (!onPress) return <View style={local.row}>{body}</View>;
  return (
    <Pressable style={local.row} onPress={onPress} accessibilityRole="button">
      {body}
    </Pressable>
  );
}

export function SettingScreen({
  navigation,
  route,
}: {
  navigation: NavigationLike;
  route: HeaderRoute;
}) {
  const actions = useActionCreators();
  // Read from the store on each render, so the delete request carries the token of the current
  // sign-in.
  const token = useAppSelector((s) => s.LoginReducer.authData.token);
  // Governs only whether the dialog is visible. The progress of the request is the dialog's own
  // `busy` state.
  const [deleting, setDeleting] = useState(false);

  // The dialog awaits this promise and shows its button busy for that time, so the request must be
  // awaited here rather than started and left.
  const onDelete = async () => {
    // The request goes first because it needs the token of the signed-in user; signing out follows
    // only on true. A failed or refused deletion gives false, is logged by `deleteAccount`, and
    // leaves the user signed in with the dialog still open.
    if (await deleteAccount(token)) actions.logout();
  };

  // Deleting takes two steps: the row opens the dialog, and only its Delete button calls
  // `onDelete`. Sign Out acts at the first press. The two upper rows get no `onPress` and so are
  // plain text.
  return (
    <Container>
      <HeaderComponent
        navigation={navigation}
        route={route}
        title="Settings"
        back={{ status: true, path: 'Setting' }}
      />
      <ScrollView>
        <Text style={local.section}>General Settings</Text>
        <Row title="About" text="Quillmont Android App" />
        <Row title="Quillmont Android" text={versionText(appInfo.versionName())} />
        <Row
          title="Delete My Account"
          text="This will permanently delete all your data and other information"
          onPress={() => setDeleting(true)}
        />
        <Row
          title="Sign Out"
          text="logout from the app. You will neex to login the next time you open the app."
          onPress={() => actions.logout()}
        />
      </ScrollView>
      <DeleteAccountDialog
        visible={deleting}
        onCancel={() => setDeleting(false)}
        onDelete={onDelete}
      />
    </Container>
  );
}

/**
 * `row` is shared by the pressable and the plain variant, so both line up and carry the same
 * dividing line.
 */
const local = StyleSheet.create({
  section: {
    color: '#6F6F6F',
    fontWeight: '700',
    fontSize: 13,
    paddingHorizontal: 16,
    paddingTop: 18,
    paddingBottom: 6,
    backgroundColor: '#f5f5f5',
  },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  rowTitle: { fontSize: 16, fontWeight: '600', color: colors.black },
  rowText: { fontSize: 13, color: colors.title, marginTop: 3 },
});

export default SettingScreen;
