/*
 * Collects pictures, an optional document type and a consent for one verification task, then posts
 * them as a reply. On opening, the verification settings are loaded into the store; they decide
 * which consent is shown and whether the submit button is enabled. Each pick goes through the
 * photo dialog and a content check before it joins the picked state, which holds the images drawn
 * and the files to send side by side. The result of the post is told in a dialog whose button
 * leaves the screen, by two steps after success and one after failure.
 */
import { useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { getAutoVerificationSettings } from '@/actions/homeActions';
import { exceedsAttachmentLimit, postReply } from '@/actions/messageAttachments';
import { LoadFailedNotice } from '@/components/banner/LoadFailedNotice';
import { returnFromTasks } from '@/components/bottomTab/taskRouting';
import { DialogBox } from '@/components/dialogBox/DialogBox';
import { pickPhoto, type PhotoSource } from '@/components/dialogBox/photoPicking';
import { askPhotoSource } from '@/components/dialogBox/photoSourceDialog';
import { AreaHeader } from '@/components/header/AreaHeader';
import { ZoHtmlText } from '@/components/html/ZoHtmlText';
import { Icons } from '@/components/icons';
import { ZoButton, ZoCheckbox, ZoContainer, ZoContent, ZoDivider, ZoHeader, ZoImageView, ZoListSpacer, ZoPicker, ZoPickerItem, ZoText } from '@/components/ZoComponentsIndex';
import { useDialog } from '@/hooks/useDialog';
import { useListLoad } from '@/hooks/useListLoad';
import { useLoading } from '@/hooks/useLoading';
import { useSession } from '@/hooks/useSession';
import { useAppDispatch, useAppSelector } from '@/hooks/useStore';
import { translate } from '@/i18n/locale';
import { memberFullName } from '@/lib/notificationHelpers';
import { pictureTypeOfBase64 } from '@/lib/pictureType';
import { getDevice } from '@/platform/device';
import { logScreenNames } from '@/services/logParams';
import { Colors } from '@/theme/colors';

import type { TaskDependent } from './taskDependents';
import type { TaskScreenProps } from './taskRoutes';
import { canSubmit, consentKind, documentTypes, NO_IMAGES, pickedEntries, placeImage, removeImage, uploadFields, type PickedImages, type UploadTask } from './verificationUpload';

/** Sends the documents of one verification task: photos, a document type where asked, and the consent the settings require. */
export function UploadDocumentsPicker({ navigation, route }: TaskScreenProps) {
  const { currentImportantReminder, dependent, isEventVerification } = route.params ?? {};
  const session = useSession();
  const dispatch = useAppDispatch();
  const settings = useAppSelector((s) => s.home.autoVerificationData);
  const acceptedDocTypes = useAppSelector((s) => s.home.acceptedDocTypes);
  // Only a real true switches the document type on; a missing record or flag leaves the picker
  // out.
  const askDocType = useAppSelector((s) => s.home.memberData?.isAssociateDocsToggleActive === true);
  const [loading, attachLoading] = useLoading();
  const [dialog, attachDialog] = useDialog();
  // images feeds the previews and the count that enables the button, while imagesToUpload is what
  // submit sends. Both change together through placeImage and removeImage, so an index means the
  // same picture in each.
  const [picked, setPicked] = useState<PickedImages>(NO_IMAGES);
  // Two flags for one checkbox: the consent kind picks which of them it shows and toggles. Both go
  // to canSubmit, but only the attestation goes into the upload fields.
  const [attestationAgree, setAttestationAgree] = useState(false);
  const [legalAgree, setLegalAgree] = useState(false);
  const [docType, setDocType] = useState<string | undefined>(undefined);
  // A ref and not state, because it changes at once: a second tap before the next render would
  // still see the old state value.
  const sending = useRef(false);

  // The load reports back through done; its failed flag and reload drive the retry notice below.
  const settingsLoad = useListLoad({
    load: (done) => {
      loading.show(translate('global.loading'));
      const current = session();
      dispatch(getAutoVerificationSettings(current.token, current.loggingParams(logScreenNames.TODO_UPLOAD_DOCUMENT), current.apiURL, loading.hideThen(done)));
    },
  });

  // The position is the index of a preview that was tapped; the attach box passes none.
  const takeFrom = async (source: PhotoSource, position?: number) => {
    const answer = await pickPhoto(source);
    // No answer, a refused permission, a cancelled pick and a picker error all end here, with the
    // picked pictures left as they were.
    if (!answer || answer === 'refused' || answer.didCancel || answer.errorCode) return;
    const asset = answer.assets?.[0];
    // Only pictures go out, whatever the file's name or declared type says.
    if (asset && !pictureTypeOfBase64(asset.base64)) return dialog.tip(translate('global.warning'), translate('global.imagepicker.notPicture'));
    const entries = pickedEntries(asset, getDevice().os);
    // The update works on the state at that moment, not on the one from when the picker opened, so
    // changes made while it was open are kept.
    if (entries) setPicked((now) => placeImage(now, entries, position));
  };
  // Asks for the camera or the library first; the position travels in the closure until the source
  // is known.
  const choosePhoto = (position?: number) => askPhotoSource(dialog.box, 'Verification', 'verification', (source) => void takeFrom(source, position));

  // A falsy kind draws no consent block; otherwise it selects both the text and the flag behind
  // the checkbox.
  const consent = consentKind(settings);
  // Without settings it cannot be known which notice the task needs, so nothing goes until they come.
  const settingsMissing = settingsLoad.failed && (settings === null || settings === undefined);
  // A failed load alone does not block: if the store still holds settings from before,
  // settingsMissing is false and canSubmit decides from those.
  const enabled = !settingsMissing && canSubmit(picked.images.length, settings, attestationAgree, legalAgree);

  // Shows the result and puts off leaving until the dialog's button is pressed; screens is how
  // many stack entries to leave.
  const finish = (title: string, content: string, screens: number) =>
    dialog.tip(title, content, {
      button: translate('global.goBack'),
      then: () => {
        // The index of the present screen equals the number of screens beneath it; without a
        // readable state it counts as 0.
        const depth = navigation.getState?.()?.index ?? 0;
        // With landing, details and upload stacked the index is 2, so a success pops two and ends
        // on the landing. At index 1 there are not two screens to leave, and a plain step back is
        // taken instead.
        if (screens > 1 && navigation.pop && depth >= screens) {
          navigation.pop(screens);
          // Opened from another tab, the task ends back there.
          returnFromTasks(navigation);
        } else navigation.goBack();
      },
    });

  const submit = () => {
    // The sending flag stops a second post while the first is still unanswered.
    if (!enabled || sending.current) return;
    loading.show(translate('home.actionitems.uploading'));
    const files = picked.imagesToUpload;
    // Tested before the sending flag is set, so after this early return the member can remove a
    // picture and submit again. The loading overlay has to be hidden first, as no reply will come
    // to do it.
    if (exceedsAttachmentLimit(files)) {
      loading.hide();
      dialog.tip(translate('global.warning'), translate('messages.attachmentSizeErrorMsg'));
      return;
    }
    // The session is asked at the moment of sending, so the token and address are not those of an
    // earlier render.
    const current = session();
    // Values that do not apply are passed as undefined: the dependent for an event, and the
    // document type when the member was not asked for one.
    const fields = uploadFields({
      task: currentImportantReminder as UploadTask | undefined,
      dependent: isEventVerification ? undefined : (dependent as TaskDependent | undefined),
      settings,
      attestationAgree,
      docType: askDocType ? docType : undefined,
    });
    // Set just before the post and cleared first thing in its callback, whatever the outcome; if
    // it stayed set, every later submit would return at the top.
    sending.current = true;
    postReply({ fields, files, encodedAuth: current.token, apiURL: current.apiURL, loggingParams: current.loggingParams(logScreenNames.TODO_UPLOAD_DOCUMENT) }, (ok) => {
      sending.current = false;
      loading.hide();
      // Success leaves the task's details as well, since the task is done; failure goes back one
      // screen only.
      if (ok) finish(translate('global.success'), translate('home.actionitems.uploadSuccessMsg'), 2);
      else finish(translate('global.error'), translate('home.actionitems.uploadFailedMsg'), 1);
    });
  };

  // The picker passes in its own close function, so the cross shuts the list and leaves the chosen
  // type as it is.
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

  // The two refs, on the container and on the dialog box, tie the handles from the hooks to the
  // elements that draw them. Preview rows pass their index to choosePhoto and removeImage, so they
  // must be drawn in the order of picked.images.
  return (
    <ZoContainer ref={attachLoading} testID="UploadDocumentsPickerScreen" loadingIsOverlay>
      <AreaHeader plain title={translate('home.actionitems.submitverification')} left="close" onLeftPress={() => navigation.goBack()} />
      <ZoDivider noMargin />
      <ZoContent overrideStyles={styles.body}>
        {!isEventVerification ? (
          <View testID="uploadDependent">
            <ZoText boldFormHeader>{translate('home.dependentverification.dependent')}</ZoText>
            <ZoText>{memberFullName(dependent as TaskDependent | undefined)}</ZoText>
            <ZoListSpacer />
          </View>
        ) : null}
        {askDocType ? (
          <View>
            <ZoText boldFormHeader>{translate('home.dependentverification.documenttype')}</ZoText>
            <View style={styles.pickerBox}>
              <ZoPicker
                styles={styles.picker}
                testID="documentTypePicker"
                placeholder={translate('contactinfo.help.selectPlaceholder')}
                selectedValue={docType}
                onValueChange={(value) => setDocType(String(value))}
                renderHeader={pickerHeader}
              >
                {documentTypes(acceptedDocTypes).map((t) => (
                  <ZoPickerItem key={t.key} label={t.value} value={t.key} />
                ))}
              </ZoPicker>
            </View>
            <ZoListSpacer />
          </View>
        ) : null}
        <ZoText boldFormHeader>{translate('home.uploaddoc.attachdoc')}</ZoText>
        <ZoListSpacer small />
        {picked.images.map((image, i) => (
          <View key={`${image.filename}-${i}`} testID={`pickedImage.${i}`}>
            <ZoImageView image={{ uri: image.uri }} photoPress={() => choosePhoto(i)} removePress={() => setPicked((now) => removeImage(now, i))} />
          </View>
        ))}
        <TouchableOpacity style={styles.attach} onPress={() => choosePhoto()} testID="attachImage" accessibilityRole="button">
          <Icons.AttachImage />
          <ZoText overrideStyles={styles.attachText}>{translate('home.actionitems.attachImageDoc')}</ZoText>
        </TouchableOpacity>
        {consent ? (
          <View style={styles.consent} testID={consent === 'attestation' ? 'attestationView' : 'legalView'}>
            <ZoHtmlText
              html={
                consent === 'attestation'
                  ? `${settings?.dvAttestationAgreeText ?? ''}${settings?.verificationDocumentUploadStateWarning ?? ''}`
                  : settings?.verificationDocumentUploadStateWarning
              }
            />
            <ZoListSpacer small />
            <ZoCheckbox
              title={translate('global.iagree')}
              focused={consent === 'attestation' ? attestationAgree : legalAgree}
              toggle={() => (consent === 'attestation' ? setAttestationAgree((v) => !v) : setLegalAgree((v) => !v))}
              testID="iAgreeCheckbox"
            />
          </View>
        ) : null}
        {settingsMissing ? <LoadFailedNotice onRetry={settingsLoad.reload} /> : null}
        <ZoListSpacer />
        <ZoButton value={translate('home.actionitems.submitverification')} callback={submit} disabled={!enabled} buttonID="submitVerification" style={!enabled && styles.dimmed} />
        <ZoListSpacer large />
      </ZoContent>
      {/* Its results leave the screen through their button; a tap beside must not skip that. */}
      <DialogBox ref={attachDialog} isOverlayClickClose={false} />
    </ZoContainer>
  );
}

/**
 * The dimmed style goes with the disabled state of the submit button; when the button is enabled
 * the style expression is false, which React Native ignores.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 15 },
  pickerBox: { minHeight: 50, justifyContent: 'center', borderRadius: 25, borderWidth: 1, borderColor: Colors.GRAY_3, paddingHorizontal: 10, marginTop: 5, overflow: 'hidden' },
  picker: { minWidth: 0, width: '100%', borderWidth: 0, paddingRight: 20, backgroundColor: Colors.TRANSPARENT },
  attach: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.GRAY_4,
    borderRadius: 4,
    paddingVertical: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  attachText: { marginTop: 8, color: Colors.PRIMARY_BLUE },
  consent: { marginTop: 20 },
  dimmed: { opacity: 0.4 },
});
