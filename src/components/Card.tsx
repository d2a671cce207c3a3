import { StyleSheet, View, type ViewProps } from 'react-native';

import { colors } from './theme/colors';

export interface CardProps extends ViewProps {
  /** Keeps the margins but draws no border, shadow or background. */
  transparent?: boolean;
}

/** A bordered white box with a light shadow. */
export function Card({ transparent, style, ...rest }: CardProps) {
  return <View style={[transparent ? local.transparent : local.card, style]} {...rest} />;
}

/** A row of a card, its items centred vertically. */
export function CardItem({ style, ...rest }: ViewProps) {
  return <View style={[local.item, style]} {...rest} />;
}

const local = StyleSheet.create({
  card: {
    marginVertical: 5,
    marginHorizontal: 2,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 2,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 1.5,
    elevation: 3,
  },
  transparent: { marginVertical: 5, marginHorizontal: 2 },
  item: { flexDirection: 'row', alignItems: 'center', borderRadius: 15 },
});
