/** A video's description, as HTML, in a box 100 high that scrolls. */
import { ScrollView, StyleSheet } from 'react-native';

import { HtmlBlock, HtmlProvider } from '../../components/html/HtmlBlock';

export function DescriptionBox({ html, width }: { html: string; width: number }) {
  return (
    <ScrollView style={[local.box, { width }]} nestedScrollEnabled>
      {/* The renderer's code arrives with the first HTML shown (see HtmlBlock.tsx). */}
      <HtmlProvider>
        <HtmlBlock html={html} width={width - 24} />
      </HtmlProvider>
    </ScrollView>
  );
}

const local = StyleSheet.create({
  box: { height: 100, paddingHorizontal: 12, backgroundColor: '#faf7f5' },
});
