/*
 * Draws the button components in a range of variants and routes the presses into one counter,
 * which the caption at the top shows. A press that reaches its handler raises the number, so
 * pressing a sample and reading the caption tells whether its callback ran. The three-entry
 * container is the exception: its entries get a handler that does nothing, so they leave the count
 * alone. The count is local state and starts at 0 again when the component is remounted.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ShareButton } from '@/components/buttons/ShareButton';
import { ZoButton } from '@/components/buttons/ZoButton';
import { ZoButtonContainer } from '@/components/buttons/ZoButtonContainer';
import { ZoIconButton } from '@/components/buttons/ZoIconButton';
import { Icons } from '@/components/icons';
import { Colors } from '@/theme/colors';

import { samplePicture } from './samplePicture';
import { Caption, Section } from './Section';

/**
 * Stands in as the handler of the three-entry container, whose entries show layout and icons. Swap
 * in count there if those presses should show in the caption.
 */
const noop = () => undefined;

export function ButtonSamples() {
  const [presses, setPresses] = useState(0);
  // The updater form builds on the latest queued value: two presses handled before a redraw go 0,
  // 1, 2, while setPresses(presses + 1) would write 1 twice.
  const count = () => setPresses((n) => n + 1);
  // The disabled button is handed the same handler as the enabled ones, so a number that stays put
  // after pressing it shows that the press was blocked. Without a handler, a blocked press and one
  // with nothing to call would look the same.
  return (
    <Section title="Buttons" testID="kitButtons">
      <Caption>{`presses counted: ${presses}`}</Caption>
      <ZoButton value="Primary" buttonID="kitPrimary" callback={count} />
      <ZoButton value="Disabled (same look, no callback)" buttonID="kitDisabled" disabled callback={count} />
      <ZoButton value="Transparent background" transparentBackground callback={count} />
      <ZoButton value="smallHeight (40)" smallHeight callback={count} />
      <ZoButton value="compactHeight (24)" compactHeight callback={count} />
      <ZoButton value="noMarginHorizontal" noMarginHorizontal callback={count} />
      <Caption>container form: text, icon, picture, danger</Caption>
      <View style={styles.containers}>
        <ZoButton containerButton value="Text only" callback={count} />
        <ZoButton containerButton value="With icon" icon={<Icons.Document />} callback={count} />
        <ZoButton containerButton value="With picture" pngIcon={samplePicture} callback={count} />
        <ZoButton containerButton value="Danger" danger callback={count} />
      </View>
      <Caption>ZoButtonContainer, two and three entries</Caption>
      <ZoButtonContainer
        buttons={[
          { title: 'Cancel', callback: count, type: 'danger' },
          { title: 'Save', callback: count },
        ]}
      />
      <View style={styles.gap} />
      <ZoButtonContainer
        buttons={[
          { title: 'Call', callback: noop, icon: <Icons.CallBlue /> },
          { title: 'Picture', callback: noop, pngIcon: samplePicture },
          { title: 'Remove', callback: noop, type: 'danger' },
        ]}
      />
      <Caption>ZoIconButton (plate + caption, caption only, plate only) and ShareButton</Caption>
      <View style={styles.iconButtons}>
        <View style={styles.iconButton}>
          <ZoIconButton ImagePNG={samplePicture} title="Request Reimbursement" onPress={count} />
        </View>
        <View style={styles.iconButton}>
          <ZoIconButton title="Caption only" onPress={count} />
        </View>
        <ZoIconButton ImagePNG={samplePicture} onPress={count} />
        <View style={styles.share}>
          <ShareButton onPress={count} />
        </View>
      </View>
    </Section>
  );
}

/**
 * The two icon buttons with a title sit in 110-wide wrappers; the one without a title goes
 * straight into the row and keeps its own width.
 */
const styles = StyleSheet.create({
  containers: { backgroundColor: '#ffffff', marginHorizontal: 15 },
  gap: { height: 8 },
  iconButtons: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', paddingVertical: 10 },
  iconButton: { width: 110 },
  // On the header's blue, where the screens draw it.
  share: { padding: 18, backgroundColor: Colors.GRADIENT_DARK },
});
