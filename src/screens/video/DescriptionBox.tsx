/** A video's description, as HTML, in a box 100 high that scrolls. */
import { ScrollView, StyleSheet } from 'react-native';
import RenderHTML from 'react-native-render-html';

import { cleanHtml } from '../../lib/html';

export function DescriptionBox({ html, width }: { html: string; width: number }) {
  return (
    <ScrollView style={[local.box, { width }]} nestedScrollEnabled>
      <RenderHTML contentWidth={width - 24} source={{ html: cleanHtml(html) }} />
    </ScrollView>
  );
}

const local = StyleSheet.create({
  box: { height: 100, paddingHorizontal: 12, backgroundColor: '#faf7f5' },
});
