/*
 * Draws the inside of one dialog from its record: an optional title, the body texts and a strip of
 * buttons. It keeps no state and decides nothing about closing; a press simply runs the callback
 * found on the button, and what follows is up to the box. Thin lines set the buttons off from the
 * texts and from each other.
 */
import { Fragment } from 'react';
import { PixelRatio, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Fonts } from '@/components/styles/fonts';
import type { DialogBoxStyle, DialogRecord } from '@/lib/dialogTypes';
import { Colors } from '@/theme/colors';

export interface DialogContentProps {
  /** The dialog with its buttons already wrapped by the box. */
  dialog: DialogRecord;
  /**
   * Overrides are listed after the defaults and so win over them. On a button's text the button's
   * own style comes last and beats both.
   */
  style?: DialogBoxStyle;
}

/** Title, body and buttons of one dialog; each text doubles as its identifier. */
export function DialogContent({ dialog, style }: DialogContentProps) {
  const { title, content, btns } = dialog;
  // Anything other than "column", a missing value included, lays the buttons out in a row.
  const column = dialog.buttonFlow === 'column';
  // A string becomes one body text, a list is used as it is, and null or undefined gives none. The
  // texts 'one', 'two' from alert arrive as a list and draw two.
  const texts = content === undefined || content === null ? [] : typeof content === 'string' ? [content] : content;
  // One physical pixel: at a pixel ratio of 3 the width is a third of a layout unit. In a column
  // the same style also draws the line between two buttons.
  const line = { borderColor: Colors.GRAY_3, borderTopWidth: 1 / PixelRatio.get() };
  return (
    <View testID="dialogContent">
      <View style={styles.texts}>
        {title ? (
          <Text style={[styles.title, style?.title]} testID={title} accessibilityLabel={title}>
            {title}
          </Text>
        ) : null}
        {texts.map((text, i) => (
          <Text key={i} style={[styles.body, i > 0 && styles.nextBody, style?.content]} testID={text} accessibilityLabel={text}>
            {text}
          </Text>
        ))}
      </View>
      <View style={[column ? styles.column : styles.row, line]}>
        {btns.map((b, i) => {
          // Two buttons may share a text, so the key below adds the index to keep them apart.
          const text = b.text ?? '';
          return (
            <Fragment key={`${i}-${text}`}>
              {i > 0 ? <View style={column ? line : [styles.divider, { width: 1 / PixelRatio.get() }]} /> : null}
              <TouchableOpacity style={[styles.button, !column && styles.rowButton]} onPress={b.callback} testID={text} accessibilityLabel={text} accessibilityRole="button">
                <Text style={[styles.buttonText, style?.button, b.style]}>{text}</Text>
              </TouchableOpacity>
            </Fragment>
          );
        })}
      </View>
    </View>
  );
}

/**
 * In a row the buttons share the width equally through rowButton; in a column they leave it off
 * and keep their minimum height.
 */
const styles = StyleSheet.create({
  texts: { paddingHorizontal: 20, paddingTop: 22, paddingBottom: 20 },
  title: { fontFamily: Fonts.SEMI_BOLD, fontSize: 18, lineHeight: 24, color: Colors.GRAY_7, textAlign: 'center', marginBottom: 8 },
  body: { fontFamily: Fonts.REGULAR, fontSize: 14, lineHeight: 20, color: Colors.GRAY_7, textAlign: 'center' },
  nextBody: { marginTop: 8 },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  divider: { backgroundColor: Colors.GRAY_3, alignSelf: 'stretch' },
  button: { minHeight: 48, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  rowButton: { flex: 1 },
  buttonText: { fontFamily: Fonts.SEMI_BOLD, fontSize: 16, color: Colors.PRIMARY_BLUE, textAlign: 'center' },
});
