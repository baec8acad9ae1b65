/*
 * Shows the help form, holds its values in local state and sends them through a store action. A
 * send has two ways back: success is noticed by an effect when a new reply appears in the store,
 * while failure comes through the action's callback. Two refs tie them together, one holding the
 * reply that was there before the send and one telling whether a send is running. Success and a
 * missing connection both end in a dialog whose button leaves the screen; a failed send leaves the
 * form open for another try.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';

import { sendHelpMessage } from '@/actions/contactInfoActions';
import { DialogBox } from '@/components/dialogBox/DialogBox';
import { Icons } from '@/components/icons';
import { commonStyles } from '@/components/styles/commonStyles';
import { ZoContainer, ZoContent, ZoDivider, ZoHeader, ZoPicker, ZoPickerItem, ZoText, ZoTextArea, ZoTextInput } from '@/components/ZoComponentsIndex';
import { useConnectivityEvents } from '@/hooks/useConnectivity';
import { useDialog } from '@/hooks/useDialog';
import { useSession } from '@/hooks/useSession';
import { useAppDispatch, useAppSelector, useAppStore } from '@/hooks/useStore';
import { translate } from '@/i18n/locale';
import { getDevice } from '@/platform/device';
import { logScreenNames } from '@/services/logParams';
import { Colors } from '@/theme/colors';

import { canSendHelp, helpChoices, initialHelpForm, phoneFieldText, type HelpFormValues } from './helpForm';

export interface HelpMessageProps {
  /**
   * The form needs nothing from the navigator but goBack, so any object with that method will do.
   */
  navigation: { goBack: () => void };
}

function Label({ children }: { children: ReactNode }) {
  return (
    <ZoText boldFormHeader overrideStyles={styles.label}>
      {children}
    </ZoText>
  );
}

/** The help request: topic, e-mail, phone, contact preference and message, sent to participant services. */
export function HelpMessage({ navigation }: HelpMessageProps) {
  const store = useAppStore();
  const session = useSession();
  const dispatch = useAppDispatch();
  // Subscribed, so that a reply written to the store renders the screen again and lets the effect
  // below compare it.
  const helpMessageResponse = useAppSelector((s) => s.contactinfo.helpMessageResponse);
  // The initializer runs on the first render only and reads the e-mail without subscribing, so a
  // later change of the member data cannot overwrite what was typed.
  const [values, setValues] = useState<HelpFormValues>(() => initialHelpForm(getDevice().os, store.getState().home.memberData?.member?.email));
  const [spinner, setSpinner] = useState(false);
  const [dialog, attachDialog] = useDialog();
  // The reply held before the send: only a new one means this request went through.
  const before = useRef<unknown>(undefined);
  // A ref and not state, because it must change at once: two presses before the next render share
  // the same closure and would both see an old state value.
  const sending = useRef(false);
  const { topics, preferences } = helpChoices();

  // Builds the change handler for one field. The updater form merges into the latest values, so
  // two changes in the same batch do not lose each other, and String turns a numeric picker value
  // into the text the form stores.
  const set = (field: keyof HelpFormValues) => (value: string | number) => setValues((v) => ({ ...v, [field]: String(value) }));

  useConnectivityEvents({
    // A connection at the first answer changes nothing. Without one the form could not be sent, so
    // the keyboard is put away and the only way on is back to the contact screen.
    onFirstAnswer: (isConnected) => {
      if (isConnected) return;
      Keyboard.dismiss();
      dialog.tip('No Internet', translate('offline.bannerText'), { button: translate('global.continue'), then: () => navigation.goBack() });
    },
  });

  // Finishes a successful send. The effect also runs on mount and when navigation or dialog
  // changes, hence the three guards: no send is running, the reply is still the one held before,
  // or there is no reply.
  useEffect(() => {
    if (!sending.current || helpMessageResponse === before.current || !helpMessageResponse) return;
    // Cleared before the dialog opens, so a later run of this effect cannot announce the same send
    // twice.
    sending.current = false;
    setSpinner(false);
    dialog.tip(translate('contactinfo.help.success'), translate('contactinfo.help.messageSent'), {
      button: translate('contactinfo.help.goBack'),
      then: () => navigation.goBack(),
    });
  }, [helpMessageResponse, navigation, dialog]);

  // Worked out again on each render. A phone of nine digits stays bare at 9 characters and blocks
  // Send; the tenth digit makes it "(555) 555-5555", 14 characters, which passes the minimum of
  // 12.
  const enabled = canSendHelp(values);
  const send = () => {
    // The button is already disabled while the form is incomplete, but it stays enabled during a
    // send, so the ref is what stops a second press.
    if (!enabled || sending.current) return;
    Keyboard.dismiss();
    setSpinner(true);
    // Asked for at the moment of the press, so that token, address and log parameters come from
    // one and the same session value.
    const current = session();
    // Must be read before the dispatch. Taken later, it could already be this request's own reply,
    // and the effect would then wait for a change that never comes.
    before.current = store.getState().contactinfo.helpMessageResponse;
    // Set before the dispatch as well, since the effect ignores any reply that arrives while this
    // is false.
    sending.current = true;
    const logParams = current.loggingParams(logScreenNames.CONTACTINFO_EMAIL);
    const { contactPreference, phoneNumber, email, question, message } = values;
    dispatch(
      sendHelpMessage(current.token, contactPreference, phoneNumber, email, question, message, current.apiURL, logParams, (sent) => {
        // Success is left to the effect, which waits for the reply in the store; ending the send
        // here too would make the effect skip its dialog.
        if (sent) return;
        // Released on failure so that Send works again; otherwise the guard in send would refuse
        // each later press.
        sending.current = false;
        setSpinner(false);
        // The form keeps what was typed.
        dialog.tip(translate('global.error'), translate('contactinfo.help.notSent'));
      }),
    );
  };

  // Shared by both pickers: the picker passes in its own close function, and the Close icon calls
  // it without touching the chosen value.
  const pickerHeader = (close: () => void) => (
    <ZoHeader
      plain
      title={translate('contactinfo.help.selectPlaceholder')}
      left={
        <TouchableOpacity onPress={close} testID="closePickerList">
          <Icons.Close />
        </TouchableOpacity>
      }
    />
  );

  return (
    <ZoContainer testID="HelpMessageScreen" loadingFromProps={spinner} loadingIsOverlay>
      <ZoHeader
        plain
        title={translate('contactinfo.help.newMessage')}
        left={
          <View style={commonStyles.headerTapArea}>
            <TouchableOpacity onPress={() => navigation.goBack()} testID="closeHelpMessage" accessibilityLabel="closeHelpMessage" style={styles.tap}>
              <Icons.Close />
            </TouchableOpacity>
          </View>
        }
        right={
          <TouchableOpacity
            onPress={send}
            disabled={!enabled}
            testID="sendHelpMessage"
            accessibilityLabel="sendHelpMessage"
            accessibilityState={{ disabled: !enabled }}
            style={styles.tap}
          >
            <ZoText sendMessageButton={enabled} sendMessageButtonDisabled={!enabled}>
              {translate('global.send')}
            </ZoText>
          </TouchableOpacity>
        }
      />
      <ZoContent noPadding noBottomBar>
        <ZoDivider noMargin />
        <View style={[styles.panel, commonStyles.shadow]}>
          <Label>{translate('contactinfo.helpYouWith')}</Label>
          <View style={styles.pickerBox}>
            <ZoPicker
              styles={styles.picker}
              testID="helpTopicPicker"
              placeholder={translate('contactinfo.help.selectPlaceholder')}
              selectedValue={values.question}
              onValueChange={set('question')}
              renderHeader={pickerHeader}
            >
              {topics.map((t) => (
                <ZoPickerItem key={t.key} label={t.label} value={t.key} />
              ))}
            </ZoPicker>
          </View>
          <Label>{translate('contactinfo.email')}</Label>
          <ZoTextInput
            textInputID="helpEmail"
            value={values.email}
            onChangeFunction={set('email')}
            placeHolderText="name@example.com"
            keyboardType="email-address"
            style={styles.rounded}
          />
          <Label>{translate('contactinfo.phoneNumber')}</Label>
          <ZoTextInput
            textInputID="helpPhone"
            value={values.phoneNumber}
            onChangeFunction={(typed) => set('phoneNumber')(phoneFieldText(typed))}
            placeHolderText="(555) 555-5555"
            keyboardType="numeric"
            maxLength={14}
            style={styles.rounded}
          />
          <Label>{translate('contactinfo.contactPreference')}</Label>
          <View style={styles.pickerBox}>
            <ZoPicker
              styles={styles.picker}
              testID="helpPreferencePicker"
              placeholder={translate('contactinfo.help.selectPlaceholder')}
              selectedValue={values.contactPreference}
              onValueChange={set('contactPreference')}
              renderHeader={pickerHeader}
            >
              {preferences.map((p) => (
                <ZoPickerItem key={p.key} label={p.label} value={p.key} />
              ))}
            </ZoPicker>
          </View>
          <Label>{translate('contactinfo.help.message')}</Label>
          <ZoText overrideStyles={styles.hint}>{translate('contactinfo.helpCommentInstruction')}</ZoText>
          <View testID="helpMessageArea">
            <ZoTextArea value={values.message} onChangeText={set('message')} />
          </View>
        </View>
      </ZoContent>
      {/* Its results leave the screen through their button; a tap beside must not skip that. */}
      <DialogBox ref={attachDialog} isOverlayClickClose={false} />
    </ZoContainer>
  );
}

const styles = StyleSheet.create({
  tap: { padding: 10 },
  panel: { backgroundColor: Colors.WHITE, margin: 10, padding: 15 },
  label: { marginTop: 15, marginBottom: 5 },
  hint: { color: Colors.GRAY_6, marginBottom: 8 },
  rounded: { borderRadius: 25, marginTop: 0 },
  // The list's long labels must not widen the field past the panel.
  pickerBox: { minHeight: 50, justifyContent: 'center', borderRadius: 25, borderWidth: 1, borderColor: Colors.GRAY_3, paddingHorizontal: 10, overflow: 'hidden' },
  picker: { minWidth: 0, width: '100%', borderWidth: 0, paddingRight: 20, backgroundColor: Colors.TRANSPARENT },
});
