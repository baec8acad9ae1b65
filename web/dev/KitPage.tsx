/*
 * Shows the kit's components on one page, with buttons that drive the loading overlay and the
 * dialogs by hand. Buttons reach the container and the dialog box through refs, because both are
 * opened by method calls and not by props. Each dialog call returns a promise, whose outcome is
 * written into state and printed near the top of the page. The samples come from their own
 * modules; the overlay samples arrive in two parts, one placed in the content and one beside it.
 * The last section is computed from the kit index itself.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { footRoom } from '@/components/containers/ZoContainer';
import { DialogBox, type DialogResult } from '@/components/dialogBox/DialogBox';
import * as Kit from '@/components/ZoComponentsIndex';
import { ZoButton, ZoContainer, ZoContent, ZoHeader } from '@/components/ZoComponentsIndex';
import { AppConstants } from '@/config/appConstants';
import { translate } from '@/i18n/locale';
import { getDevice } from '@/platform/device';
import { Colors } from '@/theme/colors';

import { ButtonSamples } from './kit/ButtonSamples';
import { CardSamples } from './kit/CardSamples';
import { ChoiceSamples } from './kit/ChoiceSamples';
import { HeaderSamples } from './kit/HeaderSamples';
import { HtmlSamples } from './kit/HtmlSamples';
import { InputSamples } from './kit/InputSamples';
import { KeypadSamples } from './kit/KeypadSamples';
import { LayoutSamples } from './kit/LayoutSamples';
import { ListRowSamples } from './kit/ListRowSamples';
import { MessageSamples } from './kit/MessageSamples';
import { useOverlaySamples } from './kit/OverlaySamples';
import { Caption, Section } from './kit/Section';
import { TextSamples } from './kit/TextSamples';

// Development page: every kit component of the core in its states, and the
// kit index with what is still a placeholder. Opened as index.html?page=kit.

const describe = (r: DialogResult) => `index ${r.index}${r.button ? ` (${r.button.text})` : ''}`;

// The chrome's two placeholders predate the kit index and carry no marker.
const CHROME_PLACEHOLDERS = ['ZoBottomTab', 'ZoDrawer'];

/**
 * Lists the exports of the kit index in sorted order and greys the placeholders. Both counts in
 * the title are derived, so they follow the index without being edited.
 */
function KitIndex() {
  const kit = Kit as Record<string, object>;
  const names = Object.keys(kit).sort();
  // A name is pending if it is one of the two listed above or if its export carries a notBuiltYet
  // property. The in operator throws on undefined, so a missing value is replaced by an empty
  // object and counts as built.
  const pending = names.filter((n) => CHROME_PLACEHOLDERS.includes(n) || 'notBuiltYet' in (kit[n] ?? {}));
  return (
    <Section title={`Kit index: ${names.length} names, ${pending.length} placeholders`} testID="kitIndex">
      <View style={styles.names}>
        {names.map((n) => (
          <Text key={n} style={[styles.name, pending.includes(n) && styles.pendingName]}>
            {n}
          </Text>
        ))}
      </View>
      <Caption>grey: placeholder until a later issue builds it</Caption>
    </Section>
  );
}

/**
 * Holds the two refs and the three pieces of state that the sample buttons read or change.
 */
export default function KitPage() {
  const dialogbox = useRef<DialogBox>(null);
  const container = useRef<ZoContainer>(null);
  const [result, setResult] = useState('none yet');
  const [cancels, setCancels] = useState(0);
  // Passed to the container as loadingIsOverlay. It only selects how loading looks; the two "Show
  // loading" buttons start it.
  const [veil, setVeil] = useState(false);
  // Writes the outcome of a dialog into the result line once its promise resolves, for example
  // "index 1 (Log Out)", or the index alone if no button came with it. With no dialog box mounted
  // the argument is undefined and nothing happens. When several dialogs are tracked, the one that
  // resolves last stays on display.
  const track = (p: Promise<DialogResult> | undefined) => void p?.then((r) => setResult(describe(r)));
  // A function, so that the ref is read when a button is pressed. Read during the first render it
  // would still be null, since the DialogBox attaches only after that render.
  const box = () => dialogbox.current;
  const device = getDevice();
  // The hook returns the section with the sample buttons and, separately, the overlays they open.
  // The overlays are rendered outside ZoContent, next to the DialogBox, so that they belong to the
  // whole page and not to its content.
  const overlaySamples = useOverlaySamples();

  // Opens the second dialog while the first one's OK callback is still running, which checks that
  // closing the first does not take the second with it. Both promises go through track separately.
  const openChain = () =>
    track(
      box()?.confirm({
        title: 'First of a chain',
        content: 'OK opens the next dialog from inside its callback.',
        ok: { text: 'Next', callback: () => track(box()?.tip({ title: 'Second', content: 'Opened from the first dialog’s button.' })) },
      }),
    );

  // Each cancel of the loading state adds one to the count printed in the first section, so a
  // cancel that fired twice would show as 2. The DialogBox stands last among the children and is
  // shared by the dialog buttons above.
  return (
    <ZoContainer ref={container} canCancelLoading loadingIsOverlay={veil} actionOnCancel={() => setCancels((n) => n + 1)} testID="kitPage">
      <ZoHeader title="Kit" />
      <ZoContent>
        <Section title="Device and containers">
          <Caption>{`os ${device.os}, notch ${device.hasNotch}, tablet ${device.isTablet}: foot room ${footRoom(AppConstants, false)} (noPadding ${footRoom(AppConstants, true)})`}</Caption>
          <Caption>{`dialog result: ${result}; hideLoading calls: ${cancels}`}</Caption>
          <ZoButton value="Show loading" buttonID="kitShowLoading" callback={() => container.current?.showLoading()} />
          <ZoButton value="Show loading: spinner alone" smallHeight callback={() => container.current?.showLoading('')} />
          <ZoButton
            value={veil ? 'Overlay: white veil (press to clear)' : 'Overlay: clear (press for veil)'}
            transparentBackground
            smallHeight
            callback={() => setVeil((v) => !v)}
          />
        </Section>
        <Section title="DialogBox">
          <ZoButton
            value="tip without title or button"
            smallHeight
            buttonID="kitTip"
            callback={() => track(box()?.tip({ title: '', content: 'A tip with the default title and button.' }))}
          />
          <ZoButton
            value="confirm"
            smallHeight
            buttonID="kitConfirm"
            callback={() => track(box()?.confirm({ title: 'Log Out', content: 'Are you sure you want to log out?', ok: { text: 'Log Out' } }))}
          />
          <ZoButton value="alert of three texts" smallHeight callback={() => track(box()?.alert('First text.', 'Second text.', 'Third text.'))} />
          <ZoButton
            value="pop (button closes nothing)"
            smallHeight
            callback={() =>
              track(
                box()?.pop({
                  title: 'Pop',
                  content: 'Press Stay: the dialog stays; tap beside to close.',
                  btns: [{ text: 'Stay' }, { text: 'Close', callback: () => box()?.close() }],
                }),
              )
            }
          />
          <ZoButton
            value="standard error tip"
            smallHeight
            callback={() => track(box()?.tip({ title: translate('global.error'), content: translate('global.genericErrorMsg'), btn: { text: translate('global.ok') } }))}
          />
          <ZoButton value="chain of two" smallHeight callback={openChain} />
        </Section>
        <HeaderSamples />
        <TextSamples />
        <ButtonSamples />
        <LayoutSamples />
        <InputSamples />
        <ChoiceSamples />
        <KeypadSamples />
        <HtmlSamples />
        <ListRowSamples />
        <CardSamples />
        <MessageSamples />
        {overlaySamples.section}
        <KitIndex />
      </ZoContent>
      {overlaySamples.overlays}
      <DialogBox ref={dialogbox} />
    </ZoContainer>
  );
}

/**
 * pendingName follows name in the style array, so its grey overrides the blue and the rest of name
 * still applies.
 */
const styles = StyleSheet.create({
  names: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  name: { fontFamily: 'monospace', fontSize: 10, color: Colors.PRIMARY_BLUE, margin: 3 },
  pendingName: { color: Colors.GRAY_5 },
});
