/** One purchased course in the My Courses lists: picture, name, expiry mark, chevron. */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { isUnexpired } from '../../lib/dates';
import { Card } from '../Card';
import { Icon } from '../Icon';
import { colors } from '../theme/colors';
import { styles } from '../theme/styles';
import { pictureOr } from './pictures';

export interface CardViewProps {
  image_url?: string;
  nameField?: string;
  expiry_date?: string | null;
  /** "video": a large picture; "test" (e-books and test series): a small round one. */
  type: 'video' | 'test';
  titleText?: string;
  /** The time to judge the expiry by; now when not given. */
  now?: number;
}

/** The mark shows when an expiry is given and now is not strictly before it. */
export function showsExpiredMark(expiry: unknown, now: number): boolean {
  return expiry !== undefined && expiry !== null && !isUnexpired(expiry, now);
}

export function CardView({
  image_url,
  nameField,
  expiry_date,
  type,
  titleText,
  now,
}: CardViewProps) {
  // Judged when the card is drawn first; a list row is redrawn when its list comes again.
  const [drawnAt] = useState(() => Date.now());
  const expired = showsExpiredMark(expiry_date, now ?? drawnAt);
  return (
    <Card style={local.card}>
      <View style={local.row}>
        <Image
          source={{ uri: pictureOr(image_url) }}
          style={type === 'video' ? local.videoPicture : local.roundPicture}
          resizeMode="stretch"
        />
        <View style={local.text}>
          {titleText ? <Text style={local.caption}>{titleText}</Text> : null}
          <Text style={local.name} numberOfLines={3}>
            {nameField}
          </Text>
          {expired ? <Text style={styles.dangerColor}>Course Expired</Text> : null}
        </View>
        <Icon type="Entypo" name="chevron-right" size={22} color={colors.title} />
      </View>
    </Card>
  );
}

const local = StyleSheet.create({
  card: { marginHorizontal: 12, borderRadius: 10, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', paddingEnd: 8 },
  videoPicture: { width: 94, height: 94, borderTopLeftRadius: 10, borderBottomLeftRadius: 10 },
  roundPicture: { width: 40, height: 40, borderRadius: 20, margin: 12 },
  text: { flex: 1, paddingHorizontal: 12, paddingVertical: 8 },
  caption: { fontSize: 11, fontWeight: '700', color: colors.subTitle, letterSpacing: 1 },
  name: { fontSize: 15, fontWeight: '600', color: colors.graySubTitle },
});

export default CardView;
