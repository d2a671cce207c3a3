import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../Icon';
import { colors } from '../theme/colors';

/** What a downloads tab shows while nothing of its kind is stored. */
export function NoDownloads({ text }: { text: string }) {
  return (
    <View style={local.box}>
      <Icon type="MaterialCommunityIcons" name="cloud-alert" size={90} color={colors.subTitle} />
      <Text style={local.text}>{text}</Text>
    </View>
  );
}

const local = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  text: { marginTop: 10, fontSize: 16, color: colors.title, textAlign: 'center' },
});
