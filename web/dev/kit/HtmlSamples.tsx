/*
 * Renders one fixed piece of HTML and reports link presses in the caption above it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZoHtmlText } from '@/components/html/ZoHtmlText';
import { commonStyles } from '@/components/styles/commonStyles';

import { Caption, Section } from './Section';

/**
 * The pieces are joined with nothing between them, so a space needed across a break must stand
 * inside a piece, as after "Questions:". Together they cover a heading, inline styles, a line
 * break, mail and web links, both list kinds and a script element.
 */
const SAMPLE =
  '<h3>Terms of Use</h3><p>By using this app you agree to these <b>terms</b>, <i>our policies</i> and the <u>privacy notice</u>.<br>Questions: ' +
  '<a href="mailto:help@example.com">write to us</a> or <a href="https://portal.example.com/help">visit the portal</a>.</p>' +
  '<ul><li>Keep your PIN secret.</li><li>Report a lost card <span>at once</span>.</li></ul>' +
  '<ol><li>First</li><li>Second</li></ol>' +
  '<p>This <a href="javascript:alert(1)">script link</a> stays inert.<script>alert("never")</script></p>';

export function HtmlSamples() {
  // The setter is itself the press handler, so the caption shows whatever the renderer reports;
  // "none" after a tap means no report came.
  const [pressed, setPressed] = useState('none');
  return (
    <Section title="HTML text (ZoHtmlText)" testID="kitHtml">
      <Caption>{`link pressed: ${pressed}`}</Caption>
      <View style={styles.box}>
        <ZoHtmlText testID="kitHtmlText" html={SAMPLE} baseStyle={commonStyles.messageBodyLabel} onLinkPress={setPressed} />
      </View>
    </Section>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#ffffff', paddingHorizontal: 15, paddingVertical: 5 },
});
